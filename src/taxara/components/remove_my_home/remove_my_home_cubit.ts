import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { Cubit } from '@/core/state';
import type { AddressModel } from '../../screens/address_validation/models/address_model';
import type { HomeTypeModel } from '../../screens/home_type/models/home_type_model';
import type { RemoveMyHomeRepository } from './remove_my_home_repository';
import { RemoveMyHomeState } from './remove_my_home_state';

/** Removes the registered home from the user's account. */
export class RemoveMyHomeCubit extends Cubit<RemoveMyHomeState> {
  constructor(
    private readonly repository: RemoveMyHomeRepository,
    private readonly authManager: IAuthManager,
  ) {
    super(RemoveMyHomeState.removeMyHomeInitial());
  }

  /** Ends in the succeeded or the failed state; never fails. */
  async removeAddress(address: AddressModel, homeTypeModel: HomeTypeModel): Promise<void> {
    // Every attempt starts here, so a second failure in a row is published again.
    this.emit(RemoveMyHomeState.removeMyHomeInitial({ address, homeTypeModel }));
    try {
      const token = await this.authManager.getAccessToken();
      if (token === null) throw new Error('Nobody is logged in');
      await this.repository.remove(token);
      const state = this.state;
      const removed = state.type === 'removeMyHomeInitial' ? state : { address, homeTypeModel };
      this.emit(
        RemoveMyHomeState.removeMyHomeSucceeds({
          address: removed.address ?? address,
          homeTypeModel: removed.homeTypeModel ?? homeTypeModel,
        }),
      );
    } catch {
      this.emit(RemoveMyHomeState.removeMyHomeFailed());
    }
  }
}

import { Cubit } from '@/core/state';
import type { AddressModel } from '../../address_validation/models/address_model';
import { homeTypes } from '../models/home_type_model';
import { chosenHomeType, HomeTypeState } from './home_type_state';

/** The home type step's choice. */
export class HomeTypeCubit extends Cubit<HomeTypeState> {
  constructor() {
    super(HomeTypeState.homeTypeState());
  }

  /** Chooses the type whose text form is `value` ("HomeType.APARTMENT"); none gives the initial state. */
  setHomeType(address: AddressModel | null, value: string | null): void {
    if (value === null) {
      this.emit(HomeTypeState.homeTypeState());
      return;
    }
    const homeType = homeTypes().find((model) => model.type.toString() === value) ?? null;
    this.emit(HomeTypeState.homeTypeState({ homeType, address }));
  }

  validate(): void {
    if (chosenHomeType(this.state) === null) this.emit(HomeTypeState.homeTypeError());
  }

  reset(): void {
    this.emit(HomeTypeState.homeTypeState());
  }
}

import { Cubit } from '@/core/state';
import type { AddressModel } from '../../address_validation/models/address_model';
import type { HomeDetailsModel } from '../../home_details/models/home_details_model';
import { RegisterEstimateModel } from '../../home/models/register_estimate_model';
import { HomeType, type HomeTypeModel } from '../../home_type/models/home_type_model';
import { maintenanceStates, type MaintenanceModel } from '../models/maintenance_model';
import { MaintenanceState } from './maintenance_state';

export const maintenanceMissingMessage = 'Wat is de staat van jouw woning?';

/** The condition step's choice and the registration it submits. */
export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor() {
    super(MaintenanceState.maintenanceState());
  }

  /** Starts over when the choice was made for another address object. */
  init(address: AddressModel | null): void {
    const state = this.state;
    if (state.type !== 'maintenanceState' || state.address !== address) this.emit(MaintenanceState.maintenanceState());
  }

  setMaintenance(address: AddressModel | null, value: string | null): void {
    if (value === null) {
      this.emit(MaintenanceState.maintenanceState());
      return;
    }
    const maintenance = maintenanceStates().find((model) => model.condition.toString() === value) ?? null;
    this.emit(MaintenanceState.maintenanceState({ maintenance, address }));
  }

  /** The registration of the four steps' answers; the message when one is missing. */
  submit(
    address: AddressModel | null,
    homeDetails: HomeDetailsModel | null,
    homeType: HomeTypeModel | null,
    maintenance: MaintenanceModel | null,
  ): void {
    const floorArea = homeDetails?.floorArea ?? null;
    const yearOfConstruction = homeDetails?.yearOfConstruction ?? null;
    // A flow that skipped a step has no details to send: the same message as a missing condition.
    if (address === null || homeType === null || maintenance === null || floorArea === null || yearOfConstruction === null) {
      this.emit(MaintenanceState.maintenanceState({ errorMessage: maintenanceMissingMessage }));
      return;
    }
    const registerEstimateModel = new RegisterEstimateModel({
      postalCode: address.postalCode,
      houseNumber: address.houseNumber,
      addition: address.addition,
      street: address.street,
      city: address.city,
      floorArea,
      plotArea: homeType.type === HomeType.APARTMENT ? null : (homeDetails?.plotArea ?? null),
      yearOfConstruction,
      maintenanceState: maintenance.condition,
      buildingType: homeType.type,
    });
    this.emit(MaintenanceState.navigateToHomeScreen({ registerEstimateModel }));
  }

  reset(): void {
    this.emit(MaintenanceState.maintenanceState());
  }
}

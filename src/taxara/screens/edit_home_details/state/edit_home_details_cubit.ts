/*
 * Keeps the editable copy of a registered home in one state and turns it into a registration.
 * `init` fills the state from the stored result, and each setter reads the current four values,
 * changes its own and publishes the whole set again. Two paths also ask the repository for
 * suggested details: loading, and changing an apartment into a house. `submit` publishes either a
 * state with the finished registration or an error state. Neither of those carries the four
 * values, so they must be read before such a state is published.
 */
import { stackOf } from '@/core/error_stack';
import { Cubit } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import type { AddressModel } from '../../address_validation/models/address_model';
import type { ResultModel } from '../../home/models/result_model';
import { RegisterEstimateModel } from '../../home/models/register_estimate_model';
import { HomeDetailsModel } from '../../home_details/models/home_details_model';
import type { HomeDetailsRepository } from '../../home_details/repository/home_details_repository';
import { wholeNumberOf } from '../../home_details/state/home_details_cubit';
import { HomeType } from '../../home_type/models/home_type_model';
import { Maintenance } from '../../maintenance/models/maintenance';
import { editValues, EditHomeDetailsState, type EditValues } from './edit_home_details_state';

const emptyDetails = new HomeDetailsModel({ yearOfConstruction: null, floorArea: null, plotArea: null });

/** The plot area the form shows: the entered one, else the suggested one. */
export function shownPlotArea(details: HomeDetailsModel | null, suggestion: HomeDetailsModel | null): number | null {
  // Only null falls through, so an entered 0 wins: with 0 entered and 150 suggested the result is
  // 0.
  return details?.plotArea ?? suggestion?.plotArea ?? null;
}

/** The values of the registered home as the edit screen changes them. */
export class EditHomeDetailsCubit extends Cubit<EditHomeDetailsState> {
  constructor(private readonly repository: HomeDetailsRepository) {
    super(EditHomeDetailsState.editHomeDetailsInitial());
  }

  async init(result: ResultModel): Promise<void> {
    const { buildingType, maintenanceState, yearOfConstruction, floorSize, plotSize } = result.buildingDetail;
    const homeType = buildingType.type;
    // The registered values are published before the request starts, so the form is filled while
    // it runs and stays filled if it fails.
    this.emitValues({
      homeType,
      maintenance: maintenanceState,
      details: new HomeDetailsModel({ yearOfConstruction, floorArea: floorSize, plotArea: plotSize }),
      suggestion: null,
    });
    try {
      const suggestion = await this.repository.getDetails(result.address, homeType);
      // The state is read again after the wait, so edits made meanwhile survive and only the
      // suggestion is replaced.
      this.emitValues({ ...editValues(this.state), suggestion });
    } catch (error) {
      tolvoLogger.error('Failed to get home details', error, stackOf(error));
    }
  }

  /** `value` is a type's text form ("HomeType.APARTMENT"). From an apartment to a house, the suggestion is fetched first. */
  async setHomeType(address: AddressModel, value: string): Promise<void> {
    // A text that matches no type becomes null, which `submit` refuses.
    const homeType = HomeType.values.find((type) => type.toString() === value) ?? null;
    let { details, suggestion } = editValues(this.state);
    // Only this change needs a fetch before it is applied; going from one house type to another,
    // or to an apartment, keeps the suggestion already held.
    if (editValues(this.state).homeType === HomeType.APARTMENT && homeType !== null && homeType !== HomeType.APARTMENT) {
      try {
        suggestion = await this.repository.getDetails(address, homeType);
      } catch (error) {
        // The type stays as it was.
        tolvoLogger.error('Failed to get home details', error, stackOf(error));
        return;
      }
      const base = details ?? emptyDetails;
      // An entered plot area is kept and only a missing one is filled in: null with 150 suggested
      // becomes 150, while 200 stays 200.
      details = base.copyWith({ plotArea: base.plotArea ?? suggestion.plotArea });
    }
    this.emitValues({ homeType, maintenance: editValues(this.state).maintenance, details, suggestion });
  }

  /** `value` is a condition's text form ("Maintenance.GOOD"). */
  setMaintenance(value: string): void {
    const maintenance = Maintenance.values.find((condition) => condition.toString() === value) ?? null;
    this.emitValues({ ...editValues(this.state), maintenance });
  }

  setYearOfConstruction(text: string): void {
    this.replace({ yearOfConstruction: wholeNumberOf(text) ?? 0 });
  }

  setFloorArea(text: string): void {
    this.replace({ floorArea: wholeNumberOf(text) ?? 0 });
  }

  setPlotArea(text: string): void {
    // Text that gives no number is stored as 0, not null, so `shownPlotArea` then shows 0 and no
    // longer falls back to the suggestion.
    this.replace({ plotArea: wholeNumberOf(text) ?? 0 });
  }

  /**
   * The registration of the edited values. Without a type or a condition the error is published
   * and then the values again, so the form keeps what the user entered.
   */
  submit(address: AddressModel): void {
    // Taken before anything is published, because `editValues` returns only nulls once the error
    // state is current.
    const values = editValues(this.state);
    const { homeType, maintenance, details, suggestion } = values;
    if (homeType === null || maintenance === null) {
      this.emit(EditHomeDetailsState.editHomeDetailsError());
      this.emitValues(values);
      return;
    }
    // The model needs whole numbers for floor area and year, so missing ones are sent as 0. An
    // apartment is sent with a null plot area, even when one was entered before the type changed.
    const registerEstimateModel = new RegisterEstimateModel({
      postalCode: address.postalCode,
      houseNumber: address.houseNumber,
      addition: address.addition,
      street: address.street,
      city: address.city,
      floorArea: details?.floorArea ?? 0,
      // The plot area sent is the one the field shows.
      plotArea: homeType === HomeType.APARTMENT || details === null ? null : shownPlotArea(details, suggestion),
      yearOfConstruction: details?.yearOfConstruction ?? 0,
      maintenanceState: maintenance,
      buildingType: homeType,
    });
    this.emit(EditHomeDetailsState.saveHomeDetails({ registerEstimateModel }));
  }

  reset(): void {
    this.emit(EditHomeDetailsState.editHomeDetailsInitial());
  }

  /**
   * Changes one detail and leaves the other two and the remaining values as they are, starting
   * from blank details when the state has none.
   */
  private replace(change: Partial<{ yearOfConstruction: number; floorArea: number; plotArea: number }>): void {
    const values = editValues(this.state);
    this.emitValues({ ...values, details: (values.details ?? emptyDetails).copyWith(change) });
  }

  private emitValues(values: EditValues): void {
    this.emit(EditHomeDetailsState.editHomeDetailsInitial(values));
  }
}

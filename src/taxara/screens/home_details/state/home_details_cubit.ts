/*
 * Keeps the suggested and the entered details side by side in one state, and checks the texts
 * typed for them. A lookup fills both with the same model; the setters then change only the
 * entered one, so a view can compare the two. Confirming builds the entered model anew from the
 * texts. An unreadable text becomes 0 in a setter but null on confirmation.
 */
import { Cubit } from '@/core/state';
import type { AddressModel } from '../../address_validation/models/address_model';
import { HomeType } from '../../home_type/models/home_type_model';
import { HomeDetailsModel } from '../models/home_details_model';
import type { HomeDetailsRepository } from '../repository/home_details_repository';
import { HomeDetailsState } from './home_details_state';

const empty = () => HomeDetailsState.homeDetailsInitial();

/** A text read as a whole number, or null when it is not one. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  // Accepts a sign and digits only: " +42 " gives 42, while "", "12.5" and "1e3" give null.
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const number = Number(trimmed);
  // Past the safe integer range a number can no longer hold every digit exactly, so such a text
  // counts as unreadable.
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * 0 lies below the lower limit of all three checks, so they reject an empty or unreadable text
 * without a case of its own.
 */
const orZero = (text: string) => wholeNumberOf(text) ?? 0;

/** The home details step's values: the service's suggestion and what the user confirmed. */
export class HomeDetailsCubit extends Cubit<HomeDetailsState> {
  /** The calendar year, read from the device clock once. */
  readonly currentYear: number;
  /**
   * Built on the first failed check and then reused, which works because currentYear never
   * changes.
   */
  #yearMessage: string | null = null;

  constructor(private readonly repository: HomeDetailsRepository) {
    super(empty());
    this.currentYear = new Date().getFullYear();
  }

  async getHomeDetails(address: AddressModel | null, homeType: HomeType | null): Promise<void> {
    // Without an address or a type nothing is emitted, so earlier values stay in place.
    if (address === null || homeType === null) return;
    try {
      const details = await this.repository.getDetails(address, homeType);
      this.emit(HomeDetailsState.homeDetailsInitial({ homeDetails: details, suggestedHomeDetails: details, homeType }));
    } catch {
      // A failed lookup also drops the values and the type held before, and the caller's promise
      // still resolves.
      this.emit(empty());
    }
  }

  setYearOfConstruction(text: string): void {
    this.replace({ yearOfConstruction: orZero(text) });
  }

  setFloorArea(text: string): void {
    this.replace({ floorArea: orZero(text) });
  }

  setPlotArea(text: string): void {
    this.replace({ plotArea: orZero(text) });
  }

  setHomeDetails(
    suggested: HomeDetailsModel | null,
    floorArea: string,
    homeType: HomeType | null,
    plotArea: string,
    yearOfConstruction: string,
  ): void {
    const type = homeType ?? this.state.homeType;
    // Takes the texts as they stand, not the values the setters stored. For an apartment, "90",
    // "150" and "1970" give floor area 90, year 1970 and no plot area.
    const homeDetails = new HomeDetailsModel({
      yearOfConstruction: wholeNumberOf(yearOfConstruction),
      floorArea: wholeNumberOf(floorArea),
      plotArea: type === HomeType.APARTMENT ? null : wholeNumberOf(plotArea),
    });
    this.emit(HomeDetailsState.homeDetailsState({ homeDetails, suggestedHomeDetails: suggested, homeType: type }));
  }

  reset(): void {
    this.emit(empty());
  }

  getYearOfConstructionErrorMessage(text: string): string | null {
    const year = orZero(text);
    if (year >= 1000 && year <= this.currentYear) return null;
    this.#yearMessage ??= `Bouwjaar moet tussen 1000-${this.currentYear} liggen`;
    return this.#yearMessage;
  }

  getValidFloorAreaErrorMessage(text: string): string | null {
    const area = orZero(text);
    return area < 1 || area > 9999 ? 'Dit is geen geldige woonoppervlakte' : null;
  }

  getValidPlotAreaErrorMessage(text: string): string | null {
    const area = orZero(text);
    return area < 1 || area > 999_999 ? 'Dit is geen geldige perceeloppervlakte' : null;
  }

  /** Replaces one value of the entered details; without details the other two stay absent. */
  private replace(change: Partial<{ yearOfConstruction: number; floorArea: number; plotArea: number }>): void {
    const { homeDetails, suggestedHomeDetails, homeType } = this.state;
    const base = homeDetails ?? new HomeDetailsModel({ yearOfConstruction: null, floorArea: null, plotArea: null });
    this.emit(HomeDetailsState.homeDetailsState({ homeDetails: base.copyWith(change), suggestedHomeDetails, homeType }));
  }
}

/*
 * Defines the states that the home cubit emits and the home widgets render, with small builders
 * for the default and error views. The union supplies the constructors and the equality; its
 * `type` field tells the variants apart.
 */
import { defineUnion, field, type UnionOf, type VariantOf } from '@/core/value_type';
import type { ResultModel } from '../models/result_model';

/** The five views of the home route. */
export const HomeScreenState = defineUnion('HomeScreenState', {
  showWhiteScreenLoading: {},
  showSkeletonLoading: {},
  showDefaultState: { loginRequested: field.boolean(), continueAfterLogin: field.boolean(), startRegistration: field.boolean() },
  /** Equal when the result model is the same object. */
  showResult: { resultModel: field.ref<ResultModel>() },
  /** Equal when the messages are equal. */
  showErrorScreen: { iconName: field.text().equalBy(() => true), message: field.text() },
});
/**
 * Shares its name with the constant above, so one import serves both as a type and for building
 * states.
 */
export type HomeScreenState = UnionOf<typeof HomeScreenState>;
export type ShowDefaultState = VariantOf<HomeScreenState, 'showDefaultState'>;

/** `continueAfterLogin` of the default state; false for every other state. */
export function continueAfterLogin(state: HomeScreenState): boolean {
  return state.type === 'showDefaultState' && state.continueAfterLogin;
}

/**
 * The flags go by position: (true, true, false) asks for a login and remembers the waiting
 * registration, while (false, false, true) starts it.
 */
export function defaultState(loginRequested: boolean, continueAfter: boolean, startRegistration: boolean): HomeScreenState {
  return HomeScreenState.showDefaultState({ loginRequested, continueAfterLogin: continueAfter, startRegistration });
}

export type ErrorIconName = 'not-available' | 'no-internet' | 'warning';

/**
 * The Record type demands a text for each icon name. Equality of error states ignores the icon, so
 * two errors with the same text would count as equal.
 */
export const errorMessages: Record<ErrorIconName, string> = {
  'not-available': 'Mijn huis is op dit moment niet beschikbaar. Onze excuses voor het ongemak.',
  'no-internet': 'Er is geen internetverbinding beschikbaar. Probeer het later opnieuw.',
  warning: 'Het duurde te lang om de gegevens op te halen. Probeer het opnieuw.',
};

export function errorState(iconName: ErrorIconName): HomeScreenState {
  return HomeScreenState.showErrorScreen({ iconName, message: errorMessages[iconName] });
}

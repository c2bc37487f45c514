/** The name of the route that shows another neighbourhood's page inside the module. */
export const localInsightsPageRoute = 'LocalInsightsPage';

/** The arguments of `localInsightsPageRoute`. */
export interface LocalInsightsPageArguments {
  readonly city: string;
  readonly neighbourhood: string;
}

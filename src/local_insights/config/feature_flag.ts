/** The feature's flags; there are none, so it changes nothing. */
export class FeatureFlagImpl {}

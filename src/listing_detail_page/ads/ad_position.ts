/** The ad slots of the apps, each with its integer value; the listing page uses one. */
export class AdPosition {
  static readonly objectDetailSponsorBlockLeft = new AdPosition('objectDetailSponsorBlockLeft', 3001);

  static readonly values: readonly AdPosition[] = Object.freeze([AdPosition.objectDetailSponsorBlockLeft]);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `AdPosition.${this.name}`;
  }
}

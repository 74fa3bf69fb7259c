/** One rule of the remainder sheet: its name over what it does. Shown only; never stored or sent. */
export class PhaseCalculationEntity {
  constructor(
    readonly title = '',
    readonly description = '',
  ) {}
}

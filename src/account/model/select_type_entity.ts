/** One choice of a wheel sheet. */
export class SelectTypeEntity {
  constructor(
    public name?: string,
    public type?: number,
  ) {}
}

/** The gender choices, in the order the sheet shows them; the service gets the name. */
export const genderChoices = (): SelectTypeEntity[] => [new SelectTypeEntity('男', 0), new SelectTypeEntity('女', 1)];

/** A stored gender as a choice: none for an absent or empty one, "男" for exactly "男", otherwise "女". */
export function genderOf(stored: string | undefined): SelectTypeEntity | undefined {
  if (!stored) return undefined;
  const [male, female] = genderChoices();
  return stored === male.name ? male : female;
}

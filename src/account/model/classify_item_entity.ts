/** One sign-in way on the sign-in page: its icon and its name, which is also what a tap goes by. */
export class ClassifyItem {
  constructor(
    readonly icon: string,
    readonly name: string,
  ) {}
}

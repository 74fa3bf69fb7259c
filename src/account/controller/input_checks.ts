/** One check of a form: when `fails` holds, `message` is shown and nothing is sent. */
export type InputCheck<I> = readonly [fails: (input: I) => boolean, message: string];

/** The message of the first failing check, in the order given. */
export function firstRefusal<I>(checks: readonly InputCheck<I>[], input: I): string | undefined {
  return checks.find(([fails]) => fails(input))?.[1];
}

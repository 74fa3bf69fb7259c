import { ssp } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';

/** Splits at the last ".": the integer part, and the fraction with its point ("" when there is none). */
export function splitAmount(amount: string): [string, string] {
  const dot = amount.lastIndexOf('.');
  return dot < 0 ? [amount, ''] : [amount.slice(0, dot), amount.slice(dot)];
}

const figure = { fontFamily: numberFontFamily, fontWeight: 700, color: '#000000', whiteSpace: 'nowrap', lineHeight: 1 } as const;

/** An amount with a large integer part and a small raised fraction. */
export function CommonAmountWidget({ amount }: { amount: string }) {
  const [integer, fraction] = splitAmount(amount);
  return (
    <div style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
      <span data-part="integer" style={{ ...figure, fontSize: ssp(30) }}>
        {integer}
      </span>
      <span data-part="fraction" style={{ ...figure, fontSize: ssp(15), marginBottom: 4 }}>
        {fraction}
      </span>
    </div>
  );
}

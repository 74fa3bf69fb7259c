/*
 * Lays out the period's three totals in equal-standing columns, passing the amounts on as strings
 * with no arithmetic or rounding here.
 */
import { CommonAmountWidget } from '../../widget/common_amount_widget';
import { sh, ssp } from '../../utils/screen_utils';
import type { BillBalanceDetailBody } from '../../home/model/bill_balance_detail_entity';

/** Income, expense and balance of the period, as the service sent them. */
export function ChartTotals({ body }: { body: BillBalanceDetailBody | undefined }) {
  // Before an answer arrives the body is undefined, so the amounts are too and are drawn as empty
  // text while the labels stay. Each label is also its column's key and part of its test id, so
  // labels must differ.
  const columns: Array<[string, string | undefined]> = [
    ['收入', body?.income],
    ['支出', body?.expense],
    ['结余', body?.balance],
  ];
  return (
    <div data-testid="chart-totals" style={{ display: 'flex', justifyContent: 'space-around', padding: `${sh(10)} 0` }}>
      {columns.map(([label, amount]) => (
        <div key={label} data-testid={`chart-total-${label}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(6) }}>
          <span style={{ fontSize: ssp(13), color: '#000000' }}>{label}</span>
          <CommonAmountWidget amount={amount ?? ''} />
        </div>
      ))}
    </div>
  );
}

import { AppTextStyles } from '../../common/app_text_styles';
import { assetUrl } from '../../widget/asset';
import { sh, ssp, sw } from '../../utils/screen_utils';
import type { BillBalanceDetailBody } from '../model/bill_balance_detail_entity';

export const ARROW_EXPANDED = 'assets/images/list_ic_arrow_down_pre.png';
export const ARROW_COLLAPSED = 'assets/images/list_ic_arrow_down_nor.png';

const small = { fontSize: ssp(13), color: '#999999' } as const;

/** A month's header: the month and year, its balance, income and expense, and the collapse arrow. */
export function BillMonthHeader({ month, closed, onTap }: { month: BillBalanceDetailBody; closed: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="month-header"
      aria-expanded={!closed}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${sh(12)} ${sw(15)}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={AppTextStyles.digit_size_25}>{month.month ?? ''}</span>
          <span style={{ fontSize: ssp(20), fontWeight: 700 }}>月</span>
        </span>
        <span style={{ fontSize: ssp(15), color: '#999999' }}>{month.year ?? ''}</span>
      </div>
      <div style={{ width: sw(30), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="month-balance" style={AppTextStyles.digit_size_25}>
          {month.balance ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
          <span style={{ fontSize: ssp(13), color: '#F6A297' }}>收入</span>
          <span data-testid="month-income" style={small}>
            {month.income ?? ''}
          </span>
          <span style={{ width: 1, height: sh(10.5), background: '#DDDDDD', margin: `0 ${sw(4)}` }} />
          <span style={{ fontSize: ssp(13), color: '#7CD8BE' }}>支出</span>
          <span data-testid="month-expense" style={small}>
            {month.expense ?? ''}
          </span>
        </span>
      </div>
      <img src={assetUrl(closed ? ARROW_COLLAPSED : ARROW_EXPANDED)} alt="" draggable={false} style={{ width: sw(12), height: sw(12) }} />
    </div>
  );
}

import { ssp } from '../../utils/screen_utils';
import { StageSheet } from './stage_sheet';

export const INTEREST_DEDUCTIONS = ['按月均摊', '首期全部扣除', '尾期全部扣除'] as const;

/** "利息扣除方式": the ways interest can be taken, for reading only. */
export function InterestDeductionWidget({ items = INTEREST_DEDUCTIONS }: { items?: readonly string[] }) {
  const rows = items.map((item) => (
    <span key={item} style={{ flex: 1, textAlign: 'center', fontSize: ssp(15), color: '#333333' }}>
      {item}
    </span>
  ));
  return <StageSheet testId="interest-deduction-sheet" title="利息扣除方式" rows={rows} rowHeight={52} />;
}

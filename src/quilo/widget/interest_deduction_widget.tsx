import { sh, ssp } from '../../utils/screen_utils';
import { StageSheet, STAGE_SHEET_TITLE_HEIGHT } from './stage_sheet';

export const INTEREST_DEDUCTIONS = ['按月均摊', '首期全部扣除', '尾期全部扣除'] as const;
const ROW_HEIGHT = 52;

/** "利息扣除方式": the ways interest can be taken, for reading only. */
export function InterestDeductionWidget({ items = INTEREST_DEDUCTIONS }: { items?: readonly string[] }) {
  return (
    <StageSheet
      testId="interest-deduction-sheet"
      title="利息扣除方式"
      height={STAGE_SHEET_TITLE_HEIGHT + items.length * ROW_HEIGHT + 34}
      rows={items.map((item) => (
        <div key={item} style={{ height: sh(ROW_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: ssp(15), color: '#333333' }}>
          {item}
        </div>
      ))}
    />
  );
}

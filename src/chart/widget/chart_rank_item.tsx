/*
 * Draws one row of the expense ranking from a record and the period's body. The share helpers work
 * out the record's part of the period twice over, once as a percentage for the text and once as a
 * fraction for the bar, so both depend on the same two inputs. Missing classification or amount
 * data leaves blanks and doesn't stop the row from drawing.
 */
import { memo } from 'react';
import { CommonQuiloClassifyImageWidget } from '../../widget/common_quilo_classify_image_widget';
import { AppTextStyles } from '../../common/app_text_styles';
import { numberFontFamily } from '../../theme/fonts';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import { barFill, percentageText, recordPercentage, recordShare } from '../controller/record_share';

export interface ChartRankItemProps {
  record: BillBalanceDetailBodyDataListDetail;
  /**
   * The period the record is measured against. The row is memoized, so a new body object redraws
   * it, while changing a record or body in place does not.
   */
  body: BillBalanceDetailBody | undefined;
}

/** One expense of the ranking: its classification, its share as text and as a bar, and its amount. */
export const ChartRankItem = memo(function ChartRankItem({ record, body }: ChartRankItemProps) {
  const name = record.classifyBody?.name ?? '';
  // Used for the bar alone: barFill turns it into the filled fraction, so a fill of 0.25 becomes a
  // width of 25%. The text takes its number from recordPercentage.
  const share = recordShare(record, body);
  // The zero minWidth lets the middle column shrink beside the icon, so a long name ends in an
  // ellipsis.
  return (
    <div data-testid="chart-rank-item" style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sh(8)} ${sw(18)}` }}>
      <CommonQuiloClassifyImageWidget imageUrl={record.classifyBody?.imageUrl ?? ''} color="#FFFFFF" size={50} imageSize={45} name={name} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="chart-rank-name" style={{ fontSize: ssp(14), color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {name}
          </span>
          <span data-testid="chart-rank-percent" style={{ marginLeft: sw(6), fontSize: ssp(14), fontWeight: 700, fontFamily: numberFontFamily, color: '#000000' }}>
            {percentageText(recordPercentage(record, body))}%
          </span>
          <span data-testid="chart-rank-amount" style={{ ...AppTextStyles.digit_size_21, marginLeft: 'auto', paddingLeft: sw(8), whiteSpace: 'nowrap' }}>
            {record.amount ?? ''}
          </span>
        </div>
        <div style={{ marginTop: sh(7), height: sh(5), borderRadius: sr(2.5), background: 'rgba(0, 0, 0, 0.1)', overflow: 'hidden' }}>
          <div data-testid="chart-rank-bar" style={{ width: `${barFill(share) * 100}%`, height: '100%', borderRadius: sr(2.5), background: '#000000' }} />
        </div>
      </div>
    </div>
  );
});

import { numberFontFamily } from '../../theme/fonts';
import { CommonQuiloClassifyImageWidget } from '../../widget/common_quilo_classify_image_widget';
import { DateUtil } from '../../utils/date_utils';
import { sh, ssp, sw } from '../../utils/screen_utils';
import type { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { amountText, recordTitle, transferText } from '../controller/home_bill_rows';

export interface BillRecordItemProps {
  record: BillBalanceDetailBodyDataListDetail;
  showDay: boolean;
  week?: string;
  onTap: () => void;
}

/** One record: the day column, the classification icon and name with the notes, the amount. */
export function BillRecordItem({ record, showDay, week, onTap }: BillRecordItemProps) {
  const classify = record.classifyBody;
  const transfer = transferText(record);
  return (
    <div role="button" data-testid="record-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${sh(8)} ${sw(15)}`, gap: sw(10), cursor: 'pointer' }}>
      <div data-testid="day-column" style={{ width: sw(26), flex: 'none', textAlign: 'center', color: '#999999', visibility: showDay ? 'visible' : 'hidden' }}>
        <div style={{ fontFamily: numberFontFamily, fontSize: ssp(20), lineHeight: 1.1 }}>{DateUtil.getDateFromDateTime(record.createTime)}</div>
        <div style={{ fontSize: ssp(12) }}>周{week ?? ''}</div>
      </div>
      <CommonQuiloClassifyImageWidget
        imageUrl={classify ? (classify.imageUrl ?? '') : ''}
        color="rgba(255, 255, 255, 0.5)"
        size={40}
        imageSize={24}
        name={classify ? (classify.name ?? '') : '转'}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: ssp(16), color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{recordTitle(record)}</div>
        {record.notes ? (
          <div data-testid="record-notes" style={{ fontSize: ssp(12), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {record.notes}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid="record-amount" style={{ fontFamily: numberFontFamily, fontWeight: 700, fontSize: ssp(21), color: '#000000' }}>
          {amountText(record)}
        </span>
        {transfer && <span style={{ fontSize: ssp(12), color: '#333333' }}>{transfer}</span>}
      </div>
    </div>
  );
}

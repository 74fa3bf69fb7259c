import { memo } from 'react';
import { CommonQuiloClassifyImageWidget } from '../../widget/common_quilo_classify_image_widget';
import { DateUtil } from '../../utils/date_utils';
import type { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { amountText, recordTitle, transferText } from '../controller/home_bill_rows';
import './bill_record_item.css';

export interface BillRecordItemProps {
  record: BillBalanceDetailBodyDataListDetail;
  showDay: boolean;
  week?: string;
  onTap: (record: BillBalanceDetailBodyDataListDetail) => void;
}

const SHOWN = { visibility: 'visible' } as const;
const HIDDEN = { visibility: 'hidden' } as const;

/** One record: the day column, the classification icon and name with the notes, the amount. */
export const BillRecordItem = memo(function BillRecordItem({ record, showDay, week, onTap }: BillRecordItemProps) {
  const classify = record.classifyBody;
  const transfer = transferText(record);
  return (
    <div role="button" data-testid="record-row" className="bill-row" onClick={() => onTap(record)}>
      <div data-testid="day-column" className="bill-row__day" style={showDay ? SHOWN : HIDDEN}>
        <div className="bill-row__date">{DateUtil.getDateFromDateTime(record.createTime)}</div>
        <div className="bill-row__week">周{week ?? ''}</div>
      </div>
      <CommonQuiloClassifyImageWidget
        imageUrl={classify ? (classify.imageUrl ?? '') : ''}
        color="rgba(255, 255, 255, 0.5)"
        size={40}
        imageSize={24}
        name={classify ? (classify.name ?? '') : '转'}
      />
      <div className="bill-row__text">
        <div className="bill-row__title">{recordTitle(record)}</div>
        {record.notes ? (
          <div data-testid="record-notes" className="bill-row__notes">
            {record.notes}
          </div>
        ) : null}
      </div>
      <div className="bill-row__amounts">
        <span data-testid="record-amount" className="bill-row__amount">
          {amountText(record)}
        </span>
        {transfer && <span className="bill-row__transfer">{transfer}</span>}
      </div>
    </div>
  );
});

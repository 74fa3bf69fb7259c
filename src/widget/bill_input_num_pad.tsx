import type { ReactNode } from 'react';
import type { BillInputController } from '../home/controller/bill_input_controller';
import { KeyCode } from '../quilo/controller/amount_keypad';
import { useUpdates } from '../platform/state';
import { DateUtil } from '../utils/date_utils';
import { DESIGN_WIDTH, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from './asset';
import { BillInputItemWidget } from './bill_input_item_widget';

export const CALENDAR_ICON = 'assets/images/input_calendar_icon.png';
export const DELETE_ICON = 'assets/images/input_delete_icon.png';
const LINE = '#EEEEEE';

// Sizes follow the full width: four keys and three lines fill a row.
const UNIT_WIDTH = (DESIGN_WIDTH - 3) / 4;
export const UNIT_HEIGHT = 0.55 * UNIT_WIDTH;
const UNIT2_WIDTH = (2 * UNIT_WIDTH - 2) / 3;

export interface BillInputNumPadProps {
  controller: BillInputController;
  /** Runs after a date was confirmed. */
  onTimeSelected: () => void;
}

function DateLabel({ controller }: { controller: BillInputController }) {
  const time = controller.selectedTime;
  if (!time) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: sw(3), fontSize: ssp(16), fontWeight: 700 }}>
        <img src={assetUrl(CALENDAR_ICON)} alt="" style={{ width: sw(16), height: sw(16) }} />
        今天
      </span>
    );
  }
  const text = controller.billTimeSwitch ? DateUtil.dateFormatHourMinute(time) : DateUtil.dateFormat(time);
  return <span style={{ fontSize: ssp(12), whiteSpace: 'pre-line', lineHeight: 1.2 }}>{text}</span>;
}

/** The amount keypad with the date key and the two save keys. */
export function BillInputNumPad({ controller, onTimeSelected }: BillInputNumPadProps) {
  useUpdates(controller);
  const w = sw(UNIT_WIDTH);
  const h = sw(UNIT_HEIGHT);
  const w2 = sw(UNIT2_WIDTH);
  const digit = (n: number) => <BillInputItemWidget key={n} width={w} height={h} text={String(n)} onPressed={() => controller.onTap(n)} />;
  const row = (keys: ReactNode) => <div style={{ display: 'flex', gap: 1, width: '100%' }}>{keys}</div>;
  const again = controller.canRecordAgain;
  return (
    <div data-testid="bill-num-pad" style={{ display: 'flex', flexDirection: 'column', gap: 1, padding: '1px 0', background: LINE }}>
      {row(
        <>
          {[1, 2, 3].map(digit)}
          <BillInputItemWidget width={w} height={h} label="日期" onPressed={() => void controller.selectTime(onTimeSelected)} style={{ flex: 1 }}>
            <DateLabel controller={controller} />
          </BillInputItemWidget>
        </>,
      )}
      {row(
        <>
          {[4, 5, 6].map(digit)}
          <BillInputItemWidget width={w} height={h} label="删除" onPressed={() => controller.onTap(KeyCode.delete)} style={{ flex: 1 }}>
            <img src={assetUrl(DELETE_ICON)} alt="" style={{ width: sw(24), height: sw(24) }} />
          </BillInputItemWidget>
        </>,
      )}
      {row([7, 8, 9, 0].map(digit))}
      {row(
        <>
          <BillInputItemWidget
            width={w}
            height={h}
            text="再记"
            onPressed={() => void controller.rememberAgainClick()}
            style={again ? { background: '#C0B8FF', color: '#222424', fontSize: ssp(16) } : { background: '#F2F2F2', color: '#B5B5B5', fontSize: ssp(16), fontWeight: 400 }}
          />
          <BillInputItemWidget width={w2} height={h} text="." onPressed={() => controller.onTap(KeyCode.point)} />
          <BillInputItemWidget width={w2} height={h} text="-" onPressed={() => controller.onTap(KeyCode.minus)} />
          <BillInputItemWidget width={w2} height={h} text="+" onPressed={() => controller.onTap(KeyCode.plus)} />
          <BillInputItemWidget
            width={w}
            height={h}
            text="完成"
            onPressed={() => void controller.onFinishClick()}
            style={{ flex: 1, background: '#222424', color: '#FFFFFF', fontSize: ssp(16) }}
          />
        </>,
      )}
    </div>
  );
}

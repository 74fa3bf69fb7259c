import type { CSSProperties, ReactNode } from 'react';
import type { BillInputController } from '../home/controller/bill_input_controller';
import { KeyCode } from '../quilo/controller/amount_keypad';
import { useUpdates } from '../platform/state';
import { DateUtil } from '../utils/date_utils';
import { DESIGN_WIDTH, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from './asset';
import { BillInputItemWidget } from './bill_input_item_widget';
import './bill_input_widget.css';

export const CALENDAR_ICON = 'assets/images/input_calendar_icon.png';
export const DELETE_ICON = 'assets/images/input_delete_icon.png';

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
      <span className="bill-num-pad__today">
        <img src={assetUrl(CALENDAR_ICON)} alt="" className="bill-num-pad__today-icon" />
        今天
      </span>
    );
  }
  const text = controller.billTimeSwitch ? DateUtil.dateFormatHourMinute(time) : DateUtil.dateFormat(time);
  return <span className="bill-num-pad__date">{text}</span>;
}

// The key sizes, set once on the pad for its keys' class rule.
const KEY_SIZES = { '--key-w': sw(UNIT_WIDTH), '--key-w2': sw(UNIT2_WIDTH), '--key-h': sw(UNIT_HEIGHT) } as CSSProperties;
const GROW = { flex: 1 } as const;
const AGAIN_ON = { background: '#C0B8FF', color: '#222424', fontSize: ssp(16) } as const;
const AGAIN_OFF = { background: '#F2F2F2', color: '#B5B5B5', fontSize: ssp(16), fontWeight: 400 } as const;
const FINISH = { flex: 1, background: '#222424', color: '#FFFFFF', fontSize: ssp(16) } as const;

/** The amount keypad with the date key and the two save keys. */
export function BillInputNumPad({ controller, onTimeSelected }: BillInputNumPadProps) {
  useUpdates(controller);
  const digit = (n: number) => <BillInputItemWidget key={n} text={String(n)} onPressed={() => controller.onTap(n)} />;
  const row = (keys: ReactNode) => <div className="bill-num-pad__row">{keys}</div>;
  const again = controller.canRecordAgain;
  return (
    <div data-testid="bill-num-pad" className="bill-num-pad" style={KEY_SIZES}>
      {row(
        <>
          {[1, 2, 3].map(digit)}
          <BillInputItemWidget label="日期" onPressed={() => void controller.selectTime(onTimeSelected)} style={GROW}>
            <DateLabel controller={controller} />
          </BillInputItemWidget>
        </>,
      )}
      {row(
        <>
          {[4, 5, 6].map(digit)}
          <BillInputItemWidget label="删除" onPressed={() => controller.onTap(KeyCode.delete)} style={GROW}>
            <img src={assetUrl(DELETE_ICON)} alt="" className="bill-num-pad__delete-icon" />
          </BillInputItemWidget>
        </>,
      )}
      {row([7, 8, 9, 0].map(digit))}
      {row(
        <>
          <BillInputItemWidget text="再记" onPressed={() => void controller.rememberAgainClick()} style={again ? AGAIN_ON : AGAIN_OFF} />
          <BillInputItemWidget narrow text="." onPressed={() => controller.onTap(KeyCode.point)} />
          <BillInputItemWidget narrow text="-" onPressed={() => controller.onTap(KeyCode.minus)} />
          <BillInputItemWidget narrow text="+" onPressed={() => controller.onTap(KeyCode.plus)} />
          <BillInputItemWidget text="完成" onPressed={() => void controller.onFinishClick()} style={FINISH} />
        </>,
      )}
    </div>
  );
}

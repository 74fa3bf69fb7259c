import { useEffect, useRef, useState } from 'react';
import { useController } from '../platform/state';
import { useOptionalRoute } from '../platform/navigator';
import { AppUtils } from '../utils/app_utils';
import { ScreenUtils, sw } from '../utils/screen_utils';
import { BillInputController } from '../home/controller/bill_input_controller';
import type { BillBalanceDetailBodyDataListDetail } from '../home/model/bill_balance_detail_entity';
import { TextEditingController, useEditingText } from './text_editing_controller';
import { BillInputHeaderWidget } from './bill_input_header_widget';
import { BillInputNumPad, UNIT_HEIGHT } from './bill_input_num_pad';
import { BillInputSelectPhotoWidget } from './bill_input_select_photo_widget';
import { DividerView } from './divider_view';
import './bill_input_widget.css';

export interface BillInputWidgetProps {
  /** Whether "再记" saves. */
  canRecordAgain: boolean;
  /** Direction: "0" expense, "1" income, "2" transfer. */
  type: string;
  /** The entry being edited. */
  record?: BillBalanceDetailBodyDataListDetail;
}

const PHOTO_BUTTON_HEIGHT = 33;

/** The soft keyboard's height, whether it shrinks the window or only the visual viewport. */
function useSoftKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    const measure = () => setHeight(ScreenUtils.keyboardHeight);
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
    };
  }, []);
  return height;
}

function PhotoButton({ controller }: { controller: BillInputController }) {
  const count = controller.images.length;
  const label = controller.showPicWidget ? '返回输入' : count > 0 ? `添加图片(${count})` : '添加图片';
  return (
    <div className="bill-input__photo-bar">
      <button type="button" onClick={() => controller.setShowPicWidget(!controller.showPicWidget)} className="bill-input__photo-button" style={{ width: sw(count > 0 ? 88 : 72) }}>
        {label}
      </button>
    </div>
  );
}

/** The input panel at the bottom of the entry screens: notes, amount, photos and the keypad. */
export function BillInputWidget({ canRecordAgain, type, record }: BillInputWidgetProps) {
  const route = useOptionalRoute();
  const [notesController] = useState(() => new TextEditingController(record?.notes ?? ''));
  const [amountController] = useState(() => new TextEditingController(record?.amount ?? ''));
  const controller = useController(
    BillInputController,
    () => new BillInputController(canRecordAgain, type, amountController, notesController, record, route ?? undefined),
    type,
  );
  const amount = useEditingText(controller.amountController);
  const focusNode = useRef<HTMLInputElement>(null);
  const [notesFocused, setNotesFocused] = useState(false);
  const keyboard = useSoftKeyboardHeight();

  // While the notes field has the keyboard, the panel rises so its header sits just above it.
  const covered = ScreenUtils.w(3 + 4 * UNIT_HEIGHT + (controller.billImageSwitch ? PHOTO_BUTTON_HEIGHT : 0));
  const lift = notesFocused && keyboard > 0 && keyboard - covered > 0 ? keyboard - covered : 0;
  const amountWidth = Math.max(AppUtils.calculateTextWidth(amount, 28), 50);
  const blurNotes = () => focusNode.current?.blur();

  return (
    <div
      data-testid={`bill-input-${type}`}
      className="bill-input"
      style={lift > 0 ? { marginBottom: lift } : undefined}
    >
      <BillInputHeaderWidget
        notesController={controller.notesController}
        amountController={controller.amountController}
        focusNode={focusNode}
        showCurrency={controller.multiCurrencySwitch}
        onSubmitted={() => setNotesFocused(false)}
        amountWidth={amountWidth}
        onFocusChange={setNotesFocused}
      />
      {controller.billImageSwitch && <PhotoButton controller={controller} />}
      {controller.showPicWidget && <DividerView />}
      {controller.showPicWidget ? (
        <BillInputSelectPhotoWidget
          height={`calc(${sw(4 * UNIT_HEIGHT)} + 5px)`}
          images={controller.images}
          onAdd={(paths) => controller.addImages(paths)}
          onRemove={(index) => controller.removeImage(index)}
          onSave={(images) => controller.setImages(images)}
        />
      ) : (
        <BillInputNumPad controller={controller} onTimeSelected={blurNotes} />
      )}
    </div>
  );
}

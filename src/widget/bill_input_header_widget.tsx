import { useState, type RefObject } from 'react';
import { AppUtils } from '../utils/app_utils';
import { sw } from '../utils/screen_utils';
import { assetUrl } from './asset';
import { useEditingText, type TextEditingController } from './text_editing_controller';
import { useFieldText } from './field_input';
import './bill_input_widget.css';

export const NOTES_MAX_LENGTH = 50;
const AMOUNT_FONT_SIZE = 28;
const CURRENCY_WIDTH = 50;

export interface BillInputHeaderWidgetProps {
  notesController: TextEditingController;
  amountController: TextEditingController;
  /** The notes field, for its focus. */
  focusNode: RefObject<HTMLInputElement | null>;
  showCurrency: boolean;
  /** Runs after the notes were submitted with the done key. */
  onSubmitted: () => void;
  /** Room the amount needs when the panel was drawn, design units. */
  amountWidth: number;
  onFocusChange?: (focused: boolean) => void;
}

/** Notes, the read-only amount and the optional currency label, in one row. */
export function BillInputHeaderWidget({
  notesController,
  amountController,
  focusNode,
  showCurrency,
  onSubmitted,
  amountWidth,
  onFocusChange,
}: BillInputHeaderWidgetProps) {
  const notes = useEditingText(notesController);
  const notesField = useFieldText(notes, (text) => (notesController.text = text), { maxLength: NOTES_MAX_LENGTH });
  const amount = useEditingText(amountController);
  const extra = showCurrency ? CURRENCY_WIDTH : 0;
  // The notes field shrinks as the amount grows, never beyond its width when the header was made.
  const [minWidth] = useState(() => amountWidth + extra);
  const initWidth = AppUtils.calculateTextWidth(amount, AMOUNT_FONT_SIZE) + extra;
  const amountRoom = Math.max(initWidth, minWidth);

  return (
    <div className="bill-input__header">
      <input
        ref={focusNode}
        data-testid="bill-notes"
        {...notesField}
        placeholder="备注"
        enterKeyHint="done"
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          e.currentTarget.blur();
          onSubmitted();
        }}
        className="bill-input__notes"
        style={{ width: `calc(100% - ${sw(amountRoom)})` }}
      />
      <div
        data-testid="bill-amount"
        aria-readonly="true"
        className="bill-input__amount"
        style={{ color: amount === '' ? '#C8C8C8' : '#000000' }}
      >
        {amount === '' ? '0.00' : amount}
      </div>
      {showCurrency && (
        <div className="bill-input__currency">
          CNY
          <img src={assetUrl('assets/images/home_card_more_ico2.png')} alt="" className="bill-input__currency-icon" />
        </div>
      )}
    </div>
  );
}

import { useState, type RefObject } from 'react';
import { AppUtils } from '../utils/app_utils';
import { ssp, sw } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';
import { assetUrl } from './asset';
import { useEditingText, type TextEditingController } from './text_editing_controller';
import { useFieldText } from './field_input';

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
    <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(10)} ${sw(10)} ${sw(6)}`, gap: 0 }}>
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
        style={{
          width: `calc(100% - ${sw(amountRoom)})`,
          flex: 'none',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: ssp(15),
          color: '#333333',
          padding: 0,
        }}
      />
      <div
        data-testid="bill-amount"
        aria-readonly="true"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontFamily: numberFontFamily,
          fontSize: ssp(AMOUNT_FONT_SIZE),
          fontWeight: 700,
          color: amount === '' ? '#C8C8C8' : '#000000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          userSelect: 'none',
        }}
      >
        {amount === '' ? '0.00' : amount}
      </div>
      {showCurrency && (
        <div style={{ flex: 'none', width: sw(CURRENCY_WIDTH), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', fontSize: ssp(14), color: '#333333' }}>
          CNY
          <img src={assetUrl('assets/images/home_card_more_ico2.png')} alt="" style={{ width: sw(12), height: sw(12) }} />
        </div>
      )}
    </div>
  );
}

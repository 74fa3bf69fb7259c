import { useState } from 'react';
import { ssp } from '../../utils/screen_utils';
import { numberFontFamily } from '../../theme/fonts';
import { blurOnDone, FIELD_HINT_CLASS, filterFieldText } from '../../widget/field_input';
import { FormRow } from '../../widget/form_rows';

export const STAGE_FIGURE_MAX_LENGTH = 10;

export interface QuiloSettingItemWidgetProps {
  title: string;
  hint: string;
  /** "期" after the field. */
  showUnit: boolean;
  last?: boolean;
}

/** A figure row: the title and a right-aligned number field; what is typed stays in the row. */
export function QuiloSettingItemWidget({ title, hint, showUnit, last }: QuiloSettingItemWidgetProps) {
  const [text, setText] = useState('');
  const hasText = text.trim() !== '';
  return (
    <FormRow label={title} last={last}>
      <input
        aria-label={title}
        className={FIELD_HINT_CLASS}
        value={text}
        onChange={(e) => setText(filterFieldText(e.target.value, { maxLength: STAGE_FIGURE_MAX_LENGTH, previous: text }))}
        onKeyDown={blurOnDone}
        placeholder={hint}
        maxLength={STAGE_FIGURE_MAX_LENGTH}
        inputMode="decimal"
        enterKeyHint="done"
        style={{
          flex: 1,
          width: '100%',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: ssp(17),
          fontFamily: numberFontFamily,
          fontWeight: hasText ? 700 : 400,
          color: '#333333',
        }}
      />
      {showUnit && (
        <span data-testid={`${title}-unit`} style={{ flex: 'none', fontSize: ssp(15), color: hasText ? '#333333' : '#CCCCCC', fontWeight: hasText ? 700 : 400 }}>
          期
        </span>
      )}
    </FormRow>
  );
}

import { useState } from 'react';
import { ssp } from '../../utils/screen_utils';
import { FormInput } from '../../widget/form_rows';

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
    <FormInput label={title} value={text} onChange={setText} placeholder={hint} maxLength={STAGE_FIGURE_MAX_LENGTH} figure boldWhenFilled last={last}>
      {showUnit && (
        <span data-testid={`${title}-unit`} style={{ flex: 'none', fontSize: ssp(15), color: hasText ? '#333333' : '#CCCCCC', fontWeight: hasText ? 700 : 400 }}>
          期
        </span>
      )}
    </FormInput>
  );
}

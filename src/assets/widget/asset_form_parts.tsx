import { useRef, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { filterFieldText } from '../../widget/field_input';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { CommonImageWidget } from '../../widget/common_image_widget';
import { FormRow, MoreArrow } from '../../widget/form_rows';
import { numberFontFamily } from '../../theme/fonts';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';

const TYPE_BLUE = '#4F6EF7';

/** "账户类型": the type's picture, its name in blue and the arrow; the end opens the type sheet. */
export function TypeRow({ type, onTap }: { type: AssetTypesBodyDataList; onTap: () => void }) {
  return (
    <FormRow label="账户类型">
      <button
        type="button"
        aria-label="选择账户类型"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: sw(6), background: 'none', border: 'none', padding: `${sh(6)} 0`, cursor: 'pointer', minWidth: 0 }}
      >
        <CommonImageWidget url={type.imageUrl ?? ''} width={sw(20)} height={sw(20)} style={{ borderRadius: '50%' }} />
        <span style={{ fontSize: ssp(15), color: TYPE_BLUE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{type.name ?? ''}</span>
        <MoreArrow />
      </button>
    </FormRow>
  );
}

export interface FormInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** Digits only (the credit figures); else any text up to the length. */
  digitsOnly?: boolean;
  /** Bold number face, number keyboard. */
  figure?: boolean;
  last?: boolean;
}

/** A right-aligned one-line field; the keyboard's done key closes the keyboard. */
export function FormInput({ label, value, onChange, placeholder, maxLength, digitsOnly = false, figure = false, last }: FormInputProps) {
  const beforeComposing = useRef<string | undefined>(undefined);
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    // A pinyin keyboard spells a name in letters before it commits the characters: let them through.
    if ((e.nativeEvent as InputEvent).isComposing === true) {
      beforeComposing.current ??= value;
      onChange(text);
      return;
    }
    if (digitsOnly && !/^\d*$/.test(text)) return;
    if ([...text].length > maxLength) return;
    onChange(text);
  };
  const compositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    const previous = beforeComposing.current ?? value;
    beforeComposing.current = undefined;
    onChange(filterFieldText(e.currentTarget.value, { digitsOnly, maxLength, previous }));
  };
  const done = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  return (
    <FormRow label={label} last={last}>
      <input
        aria-label={label}
        value={value}
        onChange={change}
        onCompositionEnd={compositionEnd}
        onKeyDown={done}
        placeholder={placeholder}
        enterKeyHint="done"
        inputMode={figure ? (digitsOnly ? 'numeric' : 'decimal') : 'text'}
        style={{
          width: '100%',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: ssp(figure ? 17 : 15),
          color: '#333333',
          ...(figure ? { fontFamily: numberFontFamily, fontWeight: 700 } : {}),
        }}
      />
    </FormRow>
  );
}

/** The full-width "保存". */
export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${sw(30)})`,
        height: sh(46),
        margin: `${sh(30)} ${sw(15)} ${sh(40)}`,
        background: '#9C8EFF',
        color: '#FFFFFF',
        fontSize: ssp(16),
        border: 'none',
        borderRadius: sr(23),
        cursor: 'pointer',
      }}
    >
      保存
    </button>
  );
}

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFieldText } from './field_input';
import './search_text_field.css';
import { assetUrl } from './asset';

export type VisibilityMode = 'always' | 'editing' | 'never';

export interface SearchTextFieldProps {
  /** The text; it lives with the caller, who changes it through `onChanged` and clears it in `onSuffixTap`. */
  value: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Runs on the clear icon; the field doesn't clear itself. */
  onSuffixTap?: () => void;
  cursorColor?: string;
  style?: CSSProperties;
  placeholder?: string;
  placeholderColor?: string;
  decoration?: CSSProperties;
  textInsets?: CSSProperties['padding'];
  prefixInsets?: CSSProperties['padding'];
  prefixIcon?: ReactNode;
  prefixMode?: VisibilityMode;
  suffixInsets?: CSSProperties['padding'];
  suffixIcon?: ReactNode;
  /** 'editing': while the field holds text. */
  suffixMode?: VisibilityMode;
  autofocus?: boolean;
  autocorrect?: boolean;
  /** The longest text it takes; past it a toast says how much. Unbounded when not given. */
  maxLength?: number;
}

export const SEARCH_PLACEHOLDER = '输入账本名称/类目/金额';

/** A filled circle with a cross, 16 px, the clear mark of iOS fields. */
export function ClearCircleIcon({ size = 16, color = '#CCCCCC' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="8" cy="8" r="8" fill={color} />
      <path d="M5.2 5.2 L10.8 10.8 M10.8 5.2 L5.2 10.8" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

const defaultPrefix = (
  <img src={assetUrl('assets/images/home_search.png')} alt="" draggable={false} style={{ width: 15, height: 15, display: 'block' }} />
);

const shows = (mode: VisibilityMode, hasText: boolean) => mode === 'always' || (mode === 'editing' && hasText);

/** The app's one-line search box with a search icon, a clear icon while it holds text and the search key. */
export function SearchTextField({
  value,
  onChanged,
  onSubmitted,
  onSuffixTap,
  cursorColor = '#909090',
  style = { color: '#9484FF', fontSize: 14 },
  placeholder = SEARCH_PLACEHOLDER,
  placeholderColor = '#B8B8B8',
  decoration = { background: '#FFFFFF', borderRadius: 15.5 },
  textInsets = '8px 5px 8px 3.8px',
  prefixInsets = '0 4px 0 8px',
  prefixIcon = defaultPrefix,
  prefixMode = 'always',
  suffixInsets = '0 10px 0 0',
  suffixIcon = <ClearCircleIcon />,
  suffixMode = 'editing',
  autofocus = true,
  autocorrect = true,
  maxLength,
}: SearchTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const field = useFieldText(value, (text) => onChanged?.(text), { maxLength, toastAtLimit: true });
  const hasText = value.length > 0;
  useEffect(() => {
    if (autofocus) input.current?.focus();
    // Focus only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <form
      role="search"
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted?.(input.current?.value ?? value);
      }}
      style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', width: '100%', margin: 0, ...decoration }}
    >
      {shows(prefixMode, hasText) && <span style={{ padding: prefixInsets, flex: 'none', display: 'flex' }}>{prefixIcon}</span>}
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        inputMode="search"
        autoCapitalize="none"
        autoCorrect={autocorrect ? 'on' : 'off'}
        spellCheck={autocorrect}
        {...field}
        placeholder={placeholder}
        className="search-text-field__input"
        style={{
          flex: 1,
          minWidth: 0,
          padding: textInsets,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'start',
          caretColor: cursorColor,
          // Placeholder colour goes through a custom property read by the stylesheet.
          ['--placeholder-color' as string]: placeholderColor,
          ...style,
        }}
      />
      {shows(suffixMode, hasText) && (
        <button
          type="button"
          aria-label="清除"
          onClick={onSuffixTap}
          style={{ padding: 0, margin: suffixInsets as string, minWidth: 0, minHeight: 0, border: 'none', background: 'transparent', flex: 'none', display: 'flex' }}
        >
          {suffixIcon}
        </button>
      )}
    </form>
  );
}

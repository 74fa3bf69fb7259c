import { useState } from 'react';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomTopBar } from '../../widget/custom_top_bar';
import { blurOnDone, useFieldText } from '../../widget/field_input';

export interface ProfileTextEditorProps {
  testId: string;
  title: string;
  initial?: string;
  hint: string;
  note: string;
  maxLength: number;
  boxHeight: number;
  /** What the remaining count is measured on. */
  countOf: (text: string) => number;
  /** Gets the trimmed text. */
  onConfirm: (text: string) => void;
}

/** One line of profile text in a white box, with the characters still allowed and a note. */
export function ProfileTextEditor({ testId, title, initial, hint, note, maxLength, boxHeight, countOf, onConfirm }: ProfileTextEditorProps) {
  const [text, setText] = useState(initial ?? '');
  const field = useFieldText(text, setText, { maxLength });
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title={title} showConfirm onConfirm={() => onConfirm(text.trim())} />
            <div style={{ margin: sw(12) }}>
              <div
                style={{
                  position: 'relative',
                  height: sh(boxHeight),
                  background: '#FFFFFF',
                  borderRadius: sr(9),
                  padding: `0 ${sw(12)}`,
                  boxSizing: 'border-box',
                }}
              >
                <input
                  {...field}
                  placeholder={hint}
                  aria-label={title}
                  autoFocus
                  enterKeyHint="done"
                  onKeyDown={blurOnDone}
                  style={{ width: '100%', height: sh(45), border: 'none', outline: 'none', background: 'transparent', fontSize: ssp(15), color: '#333333' }}
                />
                <span data-testid="remaining-count" style={{ position: 'absolute', right: sw(10), bottom: sh(6), fontSize: ssp(12), color: '#CCCCCC' }}>
                  {maxLength - countOf(text)}
                </span>
              </div>
              <div style={{ marginTop: sh(12), padding: `0 ${sw(5)}`, fontSize: ssp(12), color: '#999999' }}>{note}</div>
            </div>
          </>
        }
      />
    </div>
  );
}

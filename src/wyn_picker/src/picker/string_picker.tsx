import type { CSSProperties } from 'react';
import { WynPicker } from './wyn_picker';
import type { FixedExtentScrollController } from './fixed_extent_scroll_controller';

export interface StringPickerProps {
  data: readonly string[];
  style?: CSSProperties;
  /** The text that came under the band; nothing is reported until the user moves the wheel. */
  onSelected: (text: string) => void;
  scrollController?: FixedExtentScrollController;
}

/** A wheel of texts; fills the box it is placed in. */
export function StringPicker({ data, style, onSelected, scrollController }: StringPickerProps) {
  return (
    <WynPicker scrollController={scrollController} onSelectedItemChanged={(i) => onSelected(data[i])}>
      {data.map((text, i) => (
        <span key={i} style={{ ...style, whiteSpace: 'nowrap', textAlign: 'center' }}>
          {text}
        </span>
      ))}
    </WynPicker>
  );
}

import { type ReactNode } from 'react';
import { FixedExtentWheel } from './fixed_extent_wheel';
import { DefaultSelectionOverlay } from './default_selection_overlay';
import type { FixedExtentScrollController } from './fixed_extent_scroll_controller';

interface CommonProps {
  onSelectedItemChanged?: (index: number) => void;
  scrollController?: FixedExtentScrollController;
  /** Called when the wheel comes to rest after the user moved it. */
  onScrollEnd?: (index: number) => void;
}

/** Builder-form magnification of the centre row. */
export const builderMagnification = 2.35 / 2.1;

// The list form's band: black at alpha 0x26.
const listBand = <DefaultSelectionOverlay color="rgba(0, 0, 0, 0.149)" lineWidth={0.3} />;

/** The list form: a fixed list of item views, no magnifier. */
export function WynPicker({ children, scrollController, ...rest }: CommonProps & { children: ReactNode[] }) {
  return (
    <FixedExtentWheel
      itemCount={children.length}
      renderItem={(i) => children[i]}
      itemExtent={38.5}
      squeeze={1.45}
      useMagnifier={false}
      magnification={1}
      selectionOverlay={listBand}
      controller={scrollController}
      {...rest}
    />
  );
}

/** Guards against a builder that never ends. */
const maxBuiltItems = 10000;

/** The builder form: items on demand; the first index without an item ends the wheel. */
export function WynPickerBuilder({
  itemBuilder,
  selectionOverlay,
  scrollController,
  ...rest
}: CommonProps & { itemBuilder: (index: number) => ReactNode | null | undefined; selectionOverlay?: ReactNode }) {
  const built: ReactNode[] = [];
  for (let i = 0; i < maxBuiltItems; i++) {
    const item = itemBuilder(i);
    if (item === null || item === undefined) break;
    built.push(item);
  }
  return (
    <FixedExtentWheel
      itemCount={built.length}
      renderItem={(i) => built[i]}
      itemExtent={36}
      squeeze={1.25}
      useMagnifier
      magnification={builderMagnification}
      selectionOverlay={selectionOverlay}
      controller={scrollController}
      {...rest}
    />
  );
}

import { useState, type ReactNode } from 'react';
import { DateTimePickerModel, type DatePickerModel } from '../model/date_time_model';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { WynPickerBuilder } from './wyn_picker';
import type { PickerTheme } from './picker_theme';

export interface DateTimePickerProps {
  theme: PickerTheme;
  model: DatePickerModel | DateTimePickerModel;
  /** The view inside the centre band of a column, counted from 0 for the year. */
  selectionOverlayBuilder?: (column: number) => ReactNode;
}

interface ColumnSpec {
  /** 1 year … 6 second. */
  column: number;
  wheelKey: number;
  textAt: (i: number) => string | undefined;
  onChange: (i: number) => void;
  /** Whether the column's end of scroll rebuilds the smaller columns. */
  rebuilds: boolean;
  index: number;
}

function startIndexes(model: DatePickerModel | DateTimePickerModel): number[] {
  const base = [model.firstIndex, model.secondIndex, model.thirdIndex];
  return model instanceof DateTimePickerModel ? [...base, model.fourthIndex, model.fifthIndex, model.sixtyIndex] : base;
}

/**
 * One wheel per shown column. While a wheel moves only the model follows; once a wheel (other than
 * the last) stops, the smaller wheels are made again at the model's new ranges and indexes.
 */
export function DateTimePicker({ theme, model, selectionOverlayBuilder }: DateTimePickerProps) {
  const makeControllers = () => startIndexes(model).map((i) => new FixedExtentScrollController(i));
  const [controllers, setControllers] = useState(makeControllers);
  const rebuild = () => setControllers(makeControllers());

  const isDateTime = model instanceof DateTimePickerModel;
  const weights = model.weights;
  const shown = (column: number) => (weights[column - 1] ?? 0) > 0;
  const divider = (n: number) => {
    const text = model.dividers[n];
    return text ? (
      <span key={`d${n}`} style={{ ...theme.dividerStyle, flex: 'none', alignSelf: 'center' }}>
        {text}
      </span>
    ) : null;
  };

  const [i1, i2, i3, i4 = 0, i5 = 0] = startIndexes(model);
  const keys = isDateTime
    ? [i1, shown(1) ? i1 : i2, i2 * 100 + i1, i3 * 10000 + i2 * 100 + i1, i4 * 1000000 + i3 * 10000 + i2 * 100 + i1,
        i5 * 100000000 + i4 * 1000000 + i3 * 10000 + i2 * 100 + i1]
    : [i1, i1, i2 * 100 + i1];

  const dateColumns: Array<Pick<ColumnSpec, 'column' | 'textAt' | 'onChange'>> = [
    { column: 1, textAt: (i) => model.firstStringAtIndex(i), onChange: (i) => model.updateFirstIndex(i) },
    { column: 2, textAt: (i) => model.secondStringAtIndex(i), onChange: (i) => model.updateSecondIndex(i) },
    { column: 3, textAt: (i) => model.thirdStringAtIndex(i), onChange: (i) => model.updateThirdIndex(i) },
  ];
  const specs: ColumnSpec[] = dateColumns.map((s) => ({ ...s, wheelKey: keys[s.column - 1], rebuilds: isDateTime || s.column < 3, index: s.column - 1 }));
  if (model instanceof DateTimePickerModel) {
    specs.push(
      { column: 4, wheelKey: keys[3], textAt: (i) => model.fourthStringAtIndex(i), onChange: (i) => model.updateFourthIndex(i), rebuilds: true, index: 3 },
      { column: 5, wheelKey: keys[4], textAt: (i) => model.fifthStringAtIndex(i), onChange: (i) => model.updateFifthIndex(i), rebuilds: true, index: 4 },
      { column: 6, wheelKey: keys[5], textAt: (i) => model.sixthStringAtIndex(i), onChange: (i) => model.updateSixthIndex(i), rebuilds: false, index: 5 },
    );
  }

  const padding = isDateTime ? 0 : 16;
  const renderColumn = (spec: ColumnSpec) => (
    <div
      key={`c${spec.column}`}
      data-column={spec.column}
      style={{ flex: weights[spec.column - 1], minWidth: 0, height: theme.height, padding, boxSizing: 'border-box' }}
    >
      <WynPickerBuilder
        key={spec.wheelKey}
        scrollController={controllers[spec.index]}
        selectionOverlay={selectionOverlayBuilder?.(spec.column - 1)}
        onSelectedItemChanged={spec.onChange}
        onScrollEnd={spec.rebuilds ? rebuild : undefined}
        itemBuilder={(i) => {
          const text = spec.textAt(i);
          return text === undefined ? null : <span style={{ ...theme.itemStyle, whiteSpace: 'nowrap' }}>{text}</span>;
        }}
      />
    </div>
  );

  const row: ReactNode[] = [];
  specs.forEach((spec) => {
    if (spec.column > 1) {
      // In the date-time picker the divider after the year goes only with a shown year column.
      if (!isDateTime || spec.column > 2 || shown(1)) row.push(divider(spec.column - 2));
    }
    if (shown(spec.column)) row.push(renderColumn(spec));
  });

  return <div style={{ display: 'flex', background: theme.backgroundColor ?? '#ffffff' }}>{row}</div>;
}

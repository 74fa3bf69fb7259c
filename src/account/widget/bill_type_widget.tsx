import { useState } from 'react';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { useCloseRoute, useRouteAction } from '../../widget/overlay_action';
import { StringPicker } from '../../wyn_picker/src/picker/string_picker';
import { FixedExtentScrollController } from '../../wyn_picker/src/picker/fixed_extent_scroll_controller';
import type { SelectTypeEntity } from '../model/select_type_entity';

export interface BillTypeWidgetProps {
  /** Gets the pick; the sheet stays open until its opener closes it. */
  onPick: (pick: SelectTypeEntity) => void;
  list: SelectTypeEntity[];
  title: string;
  current?: SelectTypeEntity;
}

/** The wheel starts at the first choice named like the current one, else at the top. */
export function initialIndexOf(list: SelectTypeEntity[], current: SelectTypeEntity | undefined): number {
  if (!current) return 0;
  const i = list.findIndex((c) => c.name === current.name);
  return i < 0 ? 0 : i;
}

/** "确定" takes the choice named as the wheel last reported; without a report, the one it started at. */
export function pickOf(list: SelectTypeEntity[], lastReported: string | undefined, initialIndex: number): SelectTypeEntity {
  return list.find((c) => lastReported !== undefined && c.name === lastReported) ?? list[initialIndex];
}

/** A sheet with "取消", a title and "确定" over a wheel of the choices' names. */
export function BillTypeWidget({ onPick, list, title, current }: BillTypeWidgetProps) {
  const run = useRouteAction();
  const close = useCloseRoute();
  const [initialIndex] = useState(() => initialIndexOf(list, current));
  const [scrollController] = useState(() => new FixedExtentScrollController(initialIndex));
  const [lastReported, setLastReported] = useState<string | undefined>(undefined);
  const names = list.map((c) => c.name ?? '');
  const barButton = { background: 'none', border: 'none', padding: `0 ${sw(16)}`, height: '100%', fontSize: ssp(16), cursor: 'pointer' } as const;
  return (
    <div
      data-testid="bill-type-sheet"
      style={{
        height: sh(98 + 39 * list.length),
        background: '#FFFFFF',
        borderRadius: `${sr(12)} ${sr(12)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: sh(52), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...barButton, color: '#999999' }} onClick={() => run(close)}>
          取消
        </button>
        <span style={{ fontSize: ssp(16), fontWeight: 700, color: '#333333' }}>{title}</span>
        <button type="button" style={{ ...barButton, color: '#9C8EFF' }} onClick={() => run(() => onPick(pickOf(list, lastReported, initialIndex)))}>
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <StringPicker data={names} style={{ fontSize: ssp(18), color: '#333333' }} onSelected={setLastReported} scrollController={scrollController} />
      </div>
    </div>
  );
}

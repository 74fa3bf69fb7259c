import { useState } from 'react';
import { useController } from '../../platform/state';
import { BaseListWidget } from '../../base/base_list_widget';
import { RefreshController } from '../../base/refresh_controller';
import { CommonQuiloClassifyImageWidget } from '../../widget/common_quilo_classify_image_widget';
import { BillInputWidget } from '../../widget/bill_input_widget';
import { useAfterFirstFrame } from '../../widget/after_first_frame';
import { assetUrl } from '../../widget/asset';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import type { BillBalanceDetailBodyDataListDetail } from '../../home/model/bill_balance_detail_entity';
import type { QuiloBillClassifyBody } from '../model/quilo_bill_classify_entity';
import { QuiloChildController } from '../controller/quilo_child_controller';
import { useLongPress } from './use_long_press';
import '../quilo_page.css';

export const CLASSIFY_MORE_ICON = 'assets/images/quilo_classify_more_icon.png';
const SELECTED = '#C0B8FF';
const UNSELECTED = '#FFFFFF';

export interface QuiloChildWidgetProps {
  /** Direction: "0" expense, "1" income. */
  type: string;
  /** Whether "再记" works on the panel. */
  canRecordAgain: boolean;
  /** The entry being edited; its classifications are preselected. */
  record?: BillBalanceDetailBodyDataListDetail;
}

const idOf = (c: QuiloBillClassifyBody) => c.id ?? 0;

function FirstLevelCell({ logic, item, row }: { logic: QuiloChildController; item: QuiloBillClassifyBody; row: number }) {
  const press = useLongPress(
    () => logic.gridItemClick(item, row),
    () => void logic.onGridLongClick(item),
  );
  const selected = logic.firstSelectedMap.has(idOf(item));
  return (
    <button
      type="button"
      data-testid="classify-cell"
      aria-pressed={selected}
      {...press}
      style={{ aspectRatio: '0.95', minWidth: 0, padding: 0, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(6), userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <span style={{ position: 'relative' }}>
        <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color={selected ? SELECTED : UNSELECTED} size={58} imageSize={45} name={item.name ?? ''} />
        {(item.items?.length ?? 0) > 0 && (
          <img src={assetUrl(CLASSIFY_MORE_ICON)} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: sw(14), height: sw(14) }} />
        )}
      </span>
      <span style={{ maxWidth: '100%', fontSize: ssp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {logic.showGroupName(item)}
      </span>
    </button>
  );
}

function SecondLevelStrip({ logic, items }: { logic: QuiloChildController; items: QuiloBillClassifyBody[] }) {
  return (
    <div data-testid="classify-strip" style={{ height: sh(82), margin: `0 ${sw(10)}`, borderRadius: sr(10), background: 'rgba(156, 142, 255, 0.08)', display: 'flex', alignItems: 'center', overflowX: 'auto', gap: sw(14), padding: `0 ${sw(12)}` }}>
      {items.map((item, index) => (
        <button
          key={`${idOf(item)}:${index}`}
          type="button"
          data-testid="classify-second"
          aria-pressed={logic.secondSelectedMap.has(idOf(item))}
          onClick={() => logic.onChildItemClick(items, index)}
          style={{ flex: 'none', padding: 0, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(4) }}
        >
          <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color={logic.secondSelectedMap.has(idOf(item)) ? SELECTED : UNSELECTED} size={40} imageSize={36} name={item.name ?? ''} />
          <span style={{ fontSize: ssp(14), color: '#333333', whiteSpace: 'nowrap' }}>{item.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

function Rows({ logic }: { logic: QuiloChildController }) {
  const strip = logic.selectedFirst?.items;
  return (
    <div style={{ paddingBottom: sh(10) }}>
      {logic.rows.map((row, rowIndex) => (
        <div key={rowIndex}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
            {row.map((item, i) => (
              <FirstLevelCell key={`${idOf(item)}:${i}`} logic={logic} item={item} row={rowIndex} />
            ))}
          </div>
          {rowIndex === logic.selectedRow && strip && strip.length > 0 && logic.expandSecondCategorySwitch && (
            <SecondLevelStrip logic={logic} items={strip} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The grid shows the stored current book, the one the save goes to. */
function ClassifyGrid({ type, record }: { type: string; record?: BillBalanceDetailBodyDataListDetail }) {
  const logic = useController(QuiloChildController, () => new QuiloChildController(type, { quiloBillClassifyBody: record?.classifyBody }), type);
  const [refresh] = useState(() => new RefreshController());
  return <BaseListWidget controller={logic} wrapperController={refresh} enablePullDown={false} enablePullUp={false} showLoading child={<Rows logic={logic} />} />;
}

/** One classification tab: the grid of a direction over the input panel. */
export function QuiloChildWidget({ type, canRecordAgain, record }: QuiloChildWidgetProps) {
  // The panel takes the amount from the first frame; the grid, with its controller and its request,
  // comes right after it.
  const gridDue = useAfterFirstFrame();
  return (
    <div data-testid={`quilo-child-${type}`} className="quilo-child">
      <div className="quilo-child__grid">{gridDue && <ClassifyGrid type={type} record={record} />}</div>
      <BillInputWidget canRecordAgain={canRecordAgain} type={type} record={record} />
    </div>
  );
}

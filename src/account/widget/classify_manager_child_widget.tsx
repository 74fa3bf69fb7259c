import { useState } from 'react';
import { useController } from '../../platform/state';
import { BaseListWidget } from '../../base/base_list_widget';
import { RefreshController } from '../../base/refresh_controller';
import { CommonQuiloClassifyImageWidget } from '../../widget/common_quilo_classify_image_widget';
import { assetUrl } from '../../widget/asset';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import type { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import { BillClassifyManagerController } from '../controller/bill_classify_manager_controller';

export const HAS_ITEMS_ICON = 'assets/images/home_more_icon.png';
export const ARROW_OPEN = 'assets/images/list_ic_arrow_down_pre.png';
export const ARROW_CLOSED = 'assets/images/list_ic_arrow_down_nor.png';
export const ADD_CELL_ICON = 'assets/images/classify_add_icon.png';
const CARD_RADIUS = sr(10);

const cellStyle = { minWidth: 0, aspectRatio: '0.7', padding: 0, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(6) } as const;
const cellName = { maxWidth: '100%', fontSize: ssp(12), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function SectionBody({ logic, parent }: { logic: BillClassifyManagerController; parent: QuiloBillClassifyBody }) {
  const items = parent.items ?? [];
  const tap = (index: number) => void logic.addClassifys(items, index, parent);
  return (
    <div data-testid="classify-section-body" style={{ background: '#FFFFFF', display: 'grid', gridTemplateColumns: 'repeat(6, minmax(0, 1fr))', padding: `${sh(4)} ${sw(8)}` }}>
      {items.map((item, i) => (
        <button key={`${item.id ?? 0}:${i}`} type="button" style={cellStyle} onClick={() => tap(i)}>
          <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color="#F5F5F5" size={36} imageSize={28} name={item.name ?? ''} />
          <span style={cellName}>{item.name ?? ''}</span>
        </button>
      ))}
      <button type="button" style={cellStyle} onClick={() => tap(items.length)}>
        <img src={assetUrl(ADD_CELL_ICON)} alt="" style={{ width: sw(36), height: sw(36) }} />
        <span style={cellName}>添加分类</span>
      </button>
    </div>
  );
}

function Section({ logic, item, first, last }: { logic: BillClassifyManagerController; item: QuiloBillClassifyBody; first: boolean; last: boolean }) {
  const open = logic.isOpen(item);
  const hasItems = (item.items?.length ?? 0) > 0;
  return (
    <>
      <button
        type="button"
        aria-expanded={open}
        data-testid="classify-section"
        onClick={() => logic.onItemClick(item)}
        style={{
          width: '100%',
          height: sh(56),
          padding: `0 ${sw(15)}`,
          border: 'none',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: sw(10),
          borderTopLeftRadius: first ? CARD_RADIUS : 0,
          borderTopRightRadius: first ? CARD_RADIUS : 0,
          borderBottomLeftRadius: last && !open ? CARD_RADIUS : 0,
          borderBottomRightRadius: last && !open ? CARD_RADIUS : 0,
          // The thin line under each header; a border keeps it one device pixel at any scale.
          borderBottom: last && !open ? 'none' : '0.5px solid #EEEEEE',
          cursor: 'pointer',
        }}
      >
        <span style={{ position: 'relative', flex: 'none' }}>
          <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color="#F5F5F5" size={36} imageSize={28} name={item.name ?? ''} />
          {hasItems && <img data-testid="has-items" src={assetUrl(HAS_ITEMS_ICON)} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: sw(12), height: sw(12) }} />}
        </span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: ssp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.name ?? ''}</span>
        <img src={assetUrl(open ? ARROW_OPEN : ARROW_CLOSED)} alt="" style={{ flex: 'none', width: sw(12), height: sw(12) }} />
      </button>
      {open && <SectionBody logic={logic} parent={item} />}
      {open && last && <div style={{ height: CARD_RADIUS, background: '#FFFFFF', borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS }} />}
    </>
  );
}

/** One tab of the classification manager: the direction's first-level classifications as sections. */
export function ClassifyManagerChildWidget({ type }: { type: string }) {
  // The cache read and the request go out after the tab's first frame, not inside the tap that opens it.
  const logic = useController(BillClassifyManagerController, () => new BillClassifyManagerController(type), type, { startAfterFirstPaint: true });
  const [refresh] = useState(() => new RefreshController());
  const list = logic.data;
  return (
    <div data-testid={`classify-manager-${type}`} className="classify-manager__tab">
      <BaseListWidget
        controller={logic}
        wrapperController={refresh}
        enablePullDown
        enablePullUp={false}
        showLoading
        child={
          <div style={{ padding: `${sh(12)} ${sw(12)}` }}>
            {list.map((item, i) => (
              <Section key={`${item.id ?? 0}:${i}`} logic={logic} item={item} first={i === 0} last={i === list.length - 1} />
            ))}
          </div>
        }
      />
    </div>
  );
}

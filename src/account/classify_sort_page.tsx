/*
 * Shows the first-level classifications as draggable rows and saves their new order. The caller's
 * list goes to BillClassifySortController, but the rows are drawn from that controller's
 * workingList. A finished drag passes its two indexes to onReorder, and the bottom button calls
 * onSaveClick. Until a save succeeds, the caller's list keeps its order.
 */
import { useController } from '../platform/state';
import { useRoute } from '../platform/navigator';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { CommonQuiloClassifyImageWidget } from '../widget/common_quilo_classify_image_widget';
import { ReorderList } from '../widget/reorder_list';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import type { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { BillClassifySortController } from './controller/bill_classify_sort_controller';
import { BottomButtonBar } from './widget/bottom_button_bar';

export interface ClassifySortPageProps {
  /** The manager's own list: a saved order is written into it. */
  list: QuiloBillClassifyBody[];
  /**
   * The direction the list belongs to, "0" expense or "1" income; it is sent to the service
   * together with the ordered ids.
   */
  type: string;
  /** The service took the order and `list` holds it. */
  onSaved?: () => void;
}

/**
 * One radius for the top corners of the first row and the bottom corners of the last, so the rows
 * together look like a single card.
 */
const RADIUS = sr(10);

/**
 * first and last describe the current position, not the item, so the corners move on when a drag
 * changes the order. A lone row is both: it is rounded on all four corners and has no dividing
 * line.
 */
function SortRow({ item, first, last }: { item: QuiloBillClassifyBody; first: boolean; last: boolean }) {
  return (
    <div
      data-testid="classify-sort-row"
      style={{
        height: sh(56),
        padding: `0 ${sw(15)}`,
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        background: '#FFFFFF',
        borderTopLeftRadius: first ? RADIUS : 0,
        borderTopRightRadius: first ? RADIUS : 0,
        borderBottomLeftRadius: last ? RADIUS : 0,
        borderBottomRightRadius: last ? RADIUS : 0,
        borderBottom: last ? 'none' : '0.5px solid #EEEEEE',
      }}
    >
      <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color="#F5F5F5" size={36} imageSize={28} name={item.name ?? ''} />
      <span style={{ flex: 1, minWidth: 0, fontSize: ssp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.name ?? ''}</span>
    </div>
  );
}

/** Drag the first-level classifications of one direction into a new order and save it. */
export function ClassifySortPage({ list, type, onSaved }: ClassifySortPageProps) {
  const route = useRoute();
  // The list is handed over as it is, not copied here, because a saved order has to end up in the
  // caller's own array.
  const logic = useController(BillClassifySortController, () => new BillClassifySortController(list, type, route, onSaved));
  // Supplies both the items and the length that marks the last row: with four rows that is index
  // 3. A row is keyed by its id, or by "name:" and its name if it has none, so React can follow it
  // through a move.
  const rows = logic.workingList;
  return (
    <div data-testid="classify-sort-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title="分类排序" />
            <div style={{ flex: 'none', margin: `${sh(8)} ${sw(12)}`, padding: `${sh(6)} ${sw(12)}`, borderRadius: sr(15), background: 'rgba(156, 142, 255, 0.12)', color: '#7A6DE0', fontSize: ssp(13) }}>
              长按列表栏可拖拽排序
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(12)} ${sh(12)}` }}>
              <ReorderList
                items={rows}
                keyOf={(c) => c.id ?? `name:${c.name ?? ''}`}
                renderRow={(item, i) => <SortRow item={item} first={i === 0} last={i === rows.length - 1} />}
                onReorder={(from, to) => logic.onReorder(from, to)}
              />
            </div>
            <BottomButtonBar label="保存设置" onTap={() => void logic.onSaveClick()} />
          </>
        }
      />
    </div>
  );
}

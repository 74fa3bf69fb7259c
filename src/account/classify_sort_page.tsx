import { useState } from 'react';
import { IonItem, IonList, IonReorder, IonReorderGroup } from '@ionic/react';
import type { IonReorderGroupCustomEvent, ReorderEndEventDetail } from '@ionic/core';
import { useController } from '../platform/state';
import { useRoute } from '../platform/navigator';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { CommonQuiloClassifyImageWidget } from '../widget/common_quilo_classify_image_widget';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import type { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { BillClassifySortController } from './controller/bill_classify_sort_controller';
import { BottomButtonBar } from './widget/bottom_button_bar';

export interface ClassifySortPageProps {
  /** The manager's own list: a saved order is written into it. */
  list: QuiloBillClassifyBody[];
  type: string;
}

/** Drag the first-level classifications of one direction into a new order and save it. */
export function ClassifySortPage({ list, type }: ClassifySortPageProps) {
  const route = useRoute();
  const logic = useController(BillClassifySortController, () => new BillClassifySortController(list, type, route));
  const [radius] = useState(() => sr(10));
  const rows = logic.workingList;
  const onEnd = (e: IonReorderGroupCustomEvent<ReorderEndEventDetail>) => {
    const { from, to } = e.detail;
    // The list keeps its own order; the controller's list is what is drawn.
    e.detail.complete(false);
    if (from !== to) logic.onReorder(from, to > from ? to + 1 : to);
  };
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
              <IonList lines="none" style={{ padding: 0, background: 'transparent' }}>
                <IonReorderGroup disabled={false} onIonReorderEnd={onEnd}>
                  {rows.map((item, i) => (
                    <IonItem
                      key={`${item.id ?? 0}:${i}`}
                      data-testid="classify-sort-row"
                      style={{
                        '--background': '#FFFFFF',
                        '--min-height': sh(56),
                        '--inner-padding-end': 0,
                        borderTopLeftRadius: i === 0 ? radius : 0,
                        borderTopRightRadius: i === 0 ? radius : 0,
                        borderBottomLeftRadius: i === rows.length - 1 ? radius : 0,
                        borderBottomRightRadius: i === rows.length - 1 ? radius : 0,
                        borderBottom: i === rows.length - 1 ? 'none' : '0.5px solid #EEEEEE',
                      }}
                    >
                      <IonReorder style={{ width: '100%' }}>
                        <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), height: sh(56) }}>
                          <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color="#F5F5F5" size={36} imageSize={28} name={item.name ?? ''} />
                          <span style={{ flex: 1, minWidth: 0, fontSize: ssp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.name ?? ''}</span>
                        </div>
                      </IonReorder>
                    </IonItem>
                  ))}
                </IonReorderGroup>
              </IonList>
            </div>
            <BottomButtonBar label="保存设置" onTap={() => void logic.onSaveClick()} />
          </>
        }
      />
    </div>
  );
}

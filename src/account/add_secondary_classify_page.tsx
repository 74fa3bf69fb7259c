import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useController } from '../platform/state';
import { useRoute } from '../platform/navigator';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { CommonCupertinoSwitch } from '../widget/common_cupertino_switch';
import { CommonQuiloClassifyImageWidget } from '../widget/common_quilo_classify_image_widget';
import { DividerView } from '../widget/divider_view';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import type { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { AddSecondaryClassifyController, NAME_MAX_LENGTH } from './controller/add_secondary_classify_controller';
import { useFieldText } from '../widget/field_input';

export const SAVE_ICON = 'assets/images/add_secondary_classify_icon.png';
const HIGHLIGHT = '#C0B8FF';
const IDLE_CIRCLE = '#F2F2F2';

export interface AddSecondaryClassifyPageProps {
  /** The first-level classification that gets second-level ones; none adds first-level ones. */
  parent?: QuiloBillClassifyBody;
  /** The direction, "0" or "1". */
  type: string;
}

const card: CSSProperties = { flex: 'none', margin: `${sh(10)} ${sw(12)} 0`, borderRadius: sr(10), background: '#FFFFFF' };
const row: CSSProperties = { minHeight: sh(56), padding: `0 ${sw(15)}`, display: 'flex', alignItems: 'center', gap: sw(10), fontSize: ssp(15), color: '#333333' };

function NameRow({ logic, label }: { logic: AddSecondaryClassifyController; label: string }) {
  const pick = logic.singleSelection;
  const field = useFieldText(logic.name, (text) => logic.onNameChanged(text), { maxLength: NAME_MAX_LENGTH });
  return (
    <label style={row}>
      <span style={{ flex: 'none' }}>{label}</span>
      <input
        {...field}
        placeholder="请输入分类名称"
        enterKeyHint="done"
        aria-label={label}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: ssp(15), color: '#333333' }}
      />
      <span data-testid="single-selection-icon">
        <CommonQuiloClassifyImageWidget imageUrl={pick?.imageUrl} color={IDLE_CIRCLE} size={40} imageSize={30} name={pick?.name ?? ''} />
      </span>
    </label>
  );
}

function TemplateCell({ logic, item, index, list }: { logic: AddSecondaryClassifyController; item: QuiloBillClassifyBody; index: number; list: QuiloBillClassifyBody[] }) {
  const selected = logic.isRightSelect(item);
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid="template-classify"
      onClick={() => logic.onRightItemClick(index, list)}
      style={{ minWidth: 0, aspectRatio: '0.9', padding: 0, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(6) }}
    >
      <CommonQuiloClassifyImageWidget imageUrl={item.imageUrl} color={selected ? HIGHLIGHT : IDLE_CIRCLE} size={60} imageSize={45} name={item.name ?? ''} />
      <span style={{ maxWidth: '100%', fontSize: ssp(13), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.name ?? ''}</span>
    </button>
  );
}

function Template({ logic }: { logic: AddSecondaryClassifyController }) {
  const list = logic.shownClassifys;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', background: '#FFFFFF' }}>
      <div role="tablist" aria-label="分类组" style={{ flex: 'none', width: sw(90), overflowY: 'auto' }}>
        {logic.groups.map((group, i) => (
          <button
            key={`${group.id ?? 0}:${i}`}
            type="button"
            role="tab"
            aria-selected={logic.selectedGroup.has(group.id ?? 0)}
            onClick={() => logic.onItemClick(group, i)}
            style={{ width: '100%', height: sh(50), border: 'none', background: logic.selectedGroup.has(group.id ?? 0) ? HIGHLIGHT : '#FFFFFF', fontSize: ssp(14), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {group.name ?? ''}
          </button>
        ))}
      </div>
      <div style={{ flex: 'none', width: 0.5, background: '#EEEEEE' }} />
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <IonContent scrollY style={{ '--background': '#FFFFFF' } as CSSProperties}>
          {/* Nothing to reload: the template is part of the app. */}
          <IonRefresher slot="fixed" onIonRefresh={(e) => void e.detail.complete()}>
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', padding: `${sh(6)} ${sw(6)}` }}>
            {list.map((item, i) => (
              <TemplateCell key={`${item.id ?? 0}:${i}`} logic={logic} item={item} index={i} list={list} />
            ))}
          </div>
        </IonContent>
      </div>
    </div>
  );
}

/** Adds first-level classifications of a direction, or second-level ones under `parent`. */
export function AddSecondaryClassifyPage({ parent, type }: AddSecondaryClassifyPageProps) {
  const route = useRoute();
  const logic = useController(AddSecondaryClassifyController, () => new AddSecondaryClassifyController(parent, type, route));
  const rows: ReactNode[] = [];
  if (parent) {
    rows.push(
      <div key="parent" style={row}>
        <span style={{ flex: 1 }}>一级分类</span>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{parent.name ?? ''}</span>
        <CommonQuiloClassifyImageWidget imageUrl={parent.imageUrl} color={IDLE_CIRCLE} size={40} imageSize={30} name={parent.name ?? ''} />
      </div>,
    );
  }
  if (!logic.batch) {
    if (parent) rows.push(<DividerView key="divider" indent={15} />);
    rows.push(<NameRow key="name" logic={logic} label={parent ? '二级分类名称' : '分类名称'} />);
  }
  return (
    <div data-testid="add-classify-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        resizeToAvoidBottomInset={false}
        body={
          <>
            <CustomTopBar
              title={parent ? '添加二级分类' : '添加一级分类'}
              showRightIcon
              rightIcon={SAVE_ICON}
              rightIconSize={20}
              rightIconLabel="保存"
              onRightIconClick={() => void logic.onSaveClick()}
            />
            <div style={{ ...card, ...row }}>
              <span style={{ flex: 1 }}>批量添加</span>
              <CommonCupertinoSwitch value={logic.batch} label="批量添加" onChanged={(on) => logic.setBatchAdd(on)} />
            </div>
            {rows.length > 0 && <div style={card}>{rows}</div>}
            <div style={{ ...card, padding: `${sh(12)} ${sw(15)}`, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}>
              <div style={{ fontSize: ssp(15), color: '#333333', fontWeight: 600 }}>分类图标</div>
              <div style={{ marginTop: sh(4), fontSize: ssp(12), color: '#999999' }}>分类图标可以从下方快读选择</div>
            </div>
            <div style={{ margin: `0 ${sw(12)}` }}>
              <DividerView />
            </div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', margin: `0 ${sw(12)}`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
              <Template logic={logic} />
            </div>
          </>
        }
      />
    </div>
  );
}

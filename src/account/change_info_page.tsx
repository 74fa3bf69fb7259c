/*
 * Draws the form that creates a book or changes an existing one, depending on whether a bill is
 * passed. The typed name lives in the page's own state, while the covers, the book type, the start
 * date and the create-or-change choice are read from ChangeBillInfoController. The type and date
 * rows hand their input straight to that controller. The name reaches it when the save button is
 * tapped, as the argument of onSaveClick.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { DateUtil } from '../utils/date_utils';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CommonImageWidget } from '../widget/common_image_widget';
import { DividerView } from '../widget/divider_view';
import { ChangeBillInfoController } from './controller/change_bill_info_controller';
import type { BillListBody } from './model/bill_list_entity';
import { blurOnDone, FIELD_HINT_CLASS, useFieldText } from '../widget/field_input';
import { WideButton } from './widget/wide_button';

/**
 * The longest name the field keeps: entering 16 characters leaves 15. useFieldText applies it on
 * input, so the name handed to onSaveClick has already been cut.
 */
export const NAME_MAX_LENGTH = 15;
/**
 * Stands in the type row, in light grey, as long as no type is chosen.
 */
const TYPE_HINT = '不同类型对应不同的账单分类';

function Title({ text }: { text: string }): ReactNode {
  return <div style={{ padding: `${sh(20)} 0 ${sh(10)}`, fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>{text}</div>;
}

/**
 * Shared by the two button rows and the div round the name input, so all three line up. The
 * border, background, font and textAlign entries undo the browser's button look. "as const" keeps
 * values such as 'left' as literals; widened to string they would not fit React's style type.
 */
const rowStyle = { height: sh(44), display: 'flex', alignItems: 'center', width: '100%', padding: 0, border: 'none', background: 'none', font: 'inherit', textAlign: 'left' } as const;

/** "新建账本" without a book, "变更信息" with one; closes with the created or changed book. */
export function ChangeInfoPage({ bill }: { bill?: BillListBody }) {
  const route = useRoute();
  // The controller gets both the book and the route. Its isCreate then decides the title and
  // whether the type row shows a pointer cursor.
  const logic = useController(ChangeBillInfoController, () => new ChangeBillInfoController(bill, route));
  // The initializer runs on the first render alone, so a later bill prop does not overwrite what
  // the user has typed. Without a book the field starts empty.
  const [name, setName] = useState(() => bill?.name ?? '');
  // The result is spread onto the input first, so a prop written after it there, such as
  // onKeyDown, wins over one of the same name.
  const nameField = useFieldText(name, setName, { maxLength: NAME_MAX_LENGTH });
  // Keeps "no type" apart from "a type without a name". The first gives undefined and shows the
  // grey hint; the second gives '', which ?? lets through, so the row stays blank in the dark
  // colour.
  const typeName = logic.billType ? (logic.billType.name ?? '') : undefined;
  return (
    <div data-testid="change-info-page" style={{ width: '100%', height: '100%', background: '#FFFFFF' }}>
      <CustomScaffold
        resizeToAvoidBottomInset={false}
        body={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
            <CustomAppBar title={logic.isCreate ? '新建账本' : '变更信息'} />
            <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', padding: `0 ${sw(15)}` }}>
              <Title text="封面" />
              <div style={{ display: 'flex', gap: sw(10) }} data-testid="cover-strip">
                {logic.coverList.map((cover, i) => (
                  <CommonImageWidget key={i} url={cover} width={sw(88)} height={sw(112)} style={{ borderRadius: sr(8), background: '#E8E6F3' }} />
                ))}
              </div>
              <Title text="账本类别" />
              <button type="button" aria-label="账本类别" onClick={() => logic.selectBillType()} style={{ ...rowStyle, cursor: logic.isCreate ? 'pointer' : 'default' }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: ssp(15), color: typeName === undefined ? '#CCCCCC' : '#333333' }}>{typeName ?? TYPE_HINT}</span>
                <span style={{ fontSize: ssp(13), color: '#999999' }}>其他类别</span>
                <img src={assetUrl('assets/images/home_card_more_ico1.png')} alt="" style={{ width: sw(10), height: sw(10), marginLeft: sw(4) }} />
              </button>
              <DividerView />
              <Title text="账本名称" />
              <div style={rowStyle}>
                <input
                  {...nameField}
                  placeholder="请输入账本名称"
                  aria-label="账本名称"
                  enterKeyHint="done"
                  onKeyDown={blurOnDone}
                  className={FIELD_HINT_CLASS}
                  style={{ flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: ssp(15), color: '#333333', padding: 0 }}
                />
              </div>
              <DividerView />
              <Title text="账单起始日" />
              <button
                type="button"
                aria-label="账单起始日"
                onClick={() => void DateUtil.showDatePicker({ currentTime: logic.selectDateTime, onConfirm: (d) => logic.setSelectDateTime(d) })}
                style={{ ...rowStyle, cursor: 'pointer', fontSize: ssp(15), color: '#333333' }}
              >
                {DateUtil.dateFormat(logic.selectDateTime)}
              </button>
              <DividerView />
            </div>
            <div style={{ flex: 'none', padding: `${sh(10)} ${sw(15)} calc(${sh(15)} + env(safe-area-inset-bottom, 0px))` }}>
              <WideButton text="保存设置" onTap={() => void logic.onSaveClick(name)} />
            </div>
          </div>
        }
      />
    </div>
  );
}

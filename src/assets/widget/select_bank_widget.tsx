/*
 * Lists the banks under a search field and forwards a tapped bank to the controller. Typing
 * changes just the local text; the controller is asked to search on Enter, on the search button,
 * or when the field becomes empty. The rows can therefore lag behind the field: they follow the
 * controller's data, not the text.
 */
import { useState, type KeyboardEvent } from 'react';
import { useRoute } from '../../platform/navigator';
import { useController } from '../../platform/state';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { BaseListWidget } from '../../base/base_list_widget';
import { useRefreshController } from '../../base/refresh_controller';
import { assetUrl } from '../../widget/asset';
import { CommonImageWidget } from '../../widget/common_image_widget';
import { DividerView } from '../../widget/divider_view';
import type { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { SelectBankController } from '../controller/select_bank_controller';
import { AssetSheetFrame } from './asset_sheet_frame';

export interface SelectBankWidgetProps {
  /** The bank type's credit flag: the new account gets the credit form. */
  isCredit: boolean;
  onAccountAdded?: (account: AssetDataBodyItemsDetail) => void;
}

/** The banks, searchable by the beginning of their names. */
export function SelectBankWidget({ isCredit, onAccountAdded }: SelectBankWidgetProps) {
  // Read during render because hooks cannot run in a click handler; the controller's `onItemClick`
  // gets it as an argument.
  const route = useRoute();
  const logic = useController(SelectBankController, () => new SelectBankController(isCredit));
  const refresh = useRefreshController();
  const [text, setText] = useState('');
  // Typing "ab" leaves the rows alone, and deleting both letters calls `searchClick('')`. The test
  // uses `value` because `text` still holds the previous render's string at this point.
  const onChange = (value: string) => {
    setText(value);
    // Clearing the field brings every bank back without a search.
    if (value === '') logic.searchClick('');
  };
  // Enter does the same as the search button, and other keys are ignored. Blurring first takes the
  // focus off the field, which also puts away an on-screen keyboard.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.currentTarget.blur();
    logic.searchClick(text);
  };
  // A bank without an id is keyed by its position with a prefix, for example "i2" for the third
  // row, so it cannot collide with a bank whose id is 2. The divider sits above every row but the
  // first, so three banks get two lines.
  const rows = logic.data.map((bank, i) => (
    <div key={bank.id ?? `i${i}`}>
      {i > 0 && <DividerView indent={15} />}
      <button
        type="button"
        onClick={() => void logic.onItemClick(bank, route, onAccountAdded)}
        style={{ width: '100%', height: sh(52), padding: `0 ${sw(20)}`, display: 'flex', alignItems: 'center', gap: sw(12), background: 'transparent', border: 'none', cursor: 'pointer' }}
      >
        <CommonImageWidget url={bank.imageUrl ?? ''} width={sw(28)} height={sw(28)} style={{ borderRadius: sr(4) }} />
        <span style={{ fontSize: ssp(15), color: '#333333' }}>{bank.name ?? ''}</span>
      </button>
    </div>
  ));
  // The search row lies outside the list, so it stays usable while the list waits or shows a
  // failure. With `showLoading` off, the first wait leaves the list area blank.
  return (
    <AssetSheetFrame title="选择银行" testId="select-bank-sheet">
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `0 ${sw(15)} ${sh(8)}` }}>
        <label style={{ flex: 1, height: sh(36), display: 'flex', alignItems: 'center', gap: sw(6), padding: `0 ${sw(12)}`, background: '#F5F5F5', borderRadius: sr(18) }}>
          <img src={assetUrl('assets/images/home_search.png')} alt="" style={{ width: sw(16), height: sw(16) }} />
          <input
            aria-label="搜索银行"
            value={text}
            placeholder="搜索"
            enterKeyHint="done"
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={onKeyDown}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: ssp(14) }}
          />
        </label>
        <button type="button" onClick={() => logic.searchClick(text)} style={{ background: 'none', border: 'none', fontSize: ssp(15), color: '#9183FF', cursor: 'pointer' }}>
          搜索
        </button>
      </div>
      <BaseListWidget controller={logic} wrapperController={refresh} enablePullDown={logic.canPullToRetry} enablePullUp={false} showLoading={false} child={<>{rows}</>} />
    </AssetSheetFrame>
  );
}

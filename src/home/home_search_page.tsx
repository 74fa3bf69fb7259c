/*
 * Draws a search field over a pull-to-refresh list and passes each search to HomeSearchController.
 * Typed text stays in the page's own state until a search is started; the controller then fills
 * its data, which is drawn as one card. Item 0 of that data is read as the summary and the later
 * items as records, and the height estimate, the key and the renderer all rely on this split.
 * Tapping a record hands it back to the controller, which shows the detail.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useController } from '../platform/state';
import { AppTextStyles } from '../common/app_text_styles';
import { BaseListWidget } from '../base/base_list_widget';
import { useRefreshController } from '../base/refresh_controller';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { SearchTextField } from '../widget/search_text_field';
import { CommonImageWidget } from '../widget/common_image_widget';
import { CommonQuiloClassifyImageWidget } from '../widget/common_quilo_classify_image_widget';
import { DividerView } from '../widget/divider_view';
import { VirtualList } from '../widget/virtual_list';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { HomeSearchController } from './controller/home_search_controller';
import { amountText } from './controller/home_bill_rows';
import type { BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';

/** Characters a search takes; the text travels in the query too. */
export const SEARCH_TEXT_MAX = 50;

const ACCENT = '#9484FF';
const DARK_GREY = '#333333';
const GREY = '#999999';
/**
 * The summary rounds its top corners and the last record its bottom ones by this same radius, so
 * the separate rows read as one card.
 */
const RADIUS = sr(9);

/**
 * The total and balance travel on a record-shaped row, so they come from the answer and not from
 * counting the rows loaded so far: 7 matches with one record loaded still show 7. A total of 0 is
 * shown as 0, because ?? replaces just null and undefined.
 */
function SummaryRow({ row }: { row: BillBalanceDetailBodyDataListDetail }) {
  return (
    <div
      data-testid="search-summary"
      style={{
        background: '#FFFFFF',
        borderTopLeftRadius: RADIUS,
        borderTopRightRadius: RADIUS,
        padding: `${sh(14)} ${sw(15)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, fontSize: ssp(14), color: DARK_GREY, lineHeight: 1.6 }}>
        <div>搜索汇总</div>
        <div>
          共<span data-testid="search-count">{row.searchTotal ?? ''}</span>笔
        </div>
      </div>
      <span style={AppTextStyles.digit_size_21}>{row.searchBalance ?? ''}</span>
    </div>
  );
}

interface RecordRowProps {
  record: BillBalanceDetailBodyDataListDetail;
  last: boolean;
  onTap: (record: BillBalanceDetailBodyDataListDetail) => void;
}

/**
 * The memo pays off while the record, last and onTap keep their identity. If the list grows from a
 * last index of 20 to 40, the row at 20 is drawn again to lose its round corners, while earlier
 * rows with unchanged records are skipped.
 */
const RecordRow = memo(function RecordRow({ record, last, onTap }: RecordRowProps) {
  const classify = record.classifyBody;
  // A record may have no creator, which leaves the avatar address and the caption empty. The
  // caption joins its choices with ||, so an empty phone number falls through to the nickname too.
  const creator = record.creator;
  return (
    <div
      role="button"
      data-testid="search-row"
      onClick={() => onTap(record)}
      style={{
        background: '#FFFFFF',
        borderBottomLeftRadius: last ? RADIUS : 0,
        borderBottomRightRadius: last ? RADIUS : 0,
        cursor: 'pointer',
      }}
    >
      <DividerView indent={15} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sh(12)} ${sw(15)}`, gap: sw(10) }}>
        <CommonQuiloClassifyImageWidget imageUrl={classify?.imageUrl ?? ''} color="#EEEBFF" size={42} imageSize={26} name={classify?.name ?? ''} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: ssp(17), color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {classify?.name ?? ''}
            </span>
            <span style={AppTextStyles.digit_size_21}>{amountText(record)}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(5), marginTop: sh(4), fontSize: ssp(12), color: GREY }}>
            <CommonImageWidget url={creator ? (creator.headimgurl ?? '') : ''} width={sw(19)} height={sw(19)} style={{ borderRadius: '50%' }} />
            <span>{creator?.phoneNumber || creator?.nickname || ''}</span>
            <span style={{ width: 1, height: sh(10), background: '#DDDDDD' }} />
            <span>{record.createTime ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

// Guesses at heights for the rows not drawn yet.
const SUMMARY_HEIGHT = 73;
const ROW_HEIGHT = 67;
/**
 * Three items are first laid out as 73 + 67 + 67 = 207. The index test has to match the one in
 * renderRow, or the summary and the records would swap estimates.
 */
const estimateRow = (_: BillBalanceDetailBodyDataListDetail, i: number) => (i === 0 ? SUMMARY_HEIGHT : ROW_HEIGHT);
/**
 * The index is part of the key, so two rows with the same or a missing id still get different
 * keys: id 7 at index 2 becomes "2:7". In return, a row that moves to another index counts as a
 * new one.
 */
const rowKey = (row: BillBalanceDetailBodyDataListDetail, i: number) => (i === 0 ? 'summary' : `${i}:${row.id}`);

/** "搜索": the current book's records that match a text, under a summary row. */
export function HomeSearchPage() {
  const logic = useController(HomeSearchController, () => new HomeSearchController());
  const refresh = useRefreshController();
  const [text, setText] = useState('');

  // This is where the typed text reaches the controller, so editing or clearing the field leaves
  // the last search and its rows alone. The button passes true, and searchClick then receives a
  // callback that takes the focus off the active element; a submit from the keyboard passes false
  // and gives it no callback.
  const search = (value: string, closeKeyboard: boolean) => {
    logic.searchText = value;
    void logic.searchClick(value, closeKeyboard ? () => (document.activeElement as HTMLElement | null)?.blur() : undefined);
  };

  const rows = logic.data;
  // A stable function here keeps the memo of RecordRow working; a new one on each keystroke would
  // draw the visible records again.
  const openRecord = useCallback((row: BillBalanceDetailBodyDataListDetail) => logic.showBillDetailDialog(row), [logic]);
  // The summary takes index 0, so with one record this is 1, and that record gets the round
  // bottom. An empty list gives -1, which no row matches.
  const last = rows.length - 1;
  // Rebuilt when the last index or the tap handler changes, and not for typed text, which changes
  // this page's state on every edit.
  const renderRow = useMemo(
    () => (row: BillBalanceDetailBodyDataListDetail, i: number) =>
      i === 0 ? <SummaryRow row={row} /> : <RecordRow record={row} last={i === last} onTap={openRecord} />,
    [last, openRecord],
  );
  return (
    <div data-testid="home-search-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title="搜索" />
            <div style={{ flex: 'none', height: sh(47), display: 'flex', alignItems: 'center', padding: `0 ${sw(15)}`, gap: sw(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <SearchTextField
                  value={text}
                  onChanged={setText}
                  maxLength={SEARCH_TEXT_MAX}
                  onSubmitted={(v) => search(v, false)}
                  onSuffixTap={() => setText('')}
                  decoration={{ background: '#FFFFFF', borderRadius: 999 }}
                  style={{ color: ACCENT, fontSize: 14 }}
                />
              </div>
              <button
                type="button"
                onClick={() => search(text, true)}
                style={{ minWidth: 54, minHeight: 31, borderRadius: 16, border: 'none', background: ACCENT, color: '#FFFFFF', fontSize: ssp(14), cursor: 'pointer' }}
              >
                搜索
              </button>
            </div>
            <BaseListWidget
              controller={logic}
              wrapperController={refresh}
              enablePullDown
              enablePullUp
              showLoading={false}
              child={
                <div style={{ padding: `${sh(6)} ${sw(15)} ${sh(30)}` }}>
                  <VirtualList items={rows} itemKey={rowKey} estimate={estimateRow} renderItem={renderRow} testId="search-list" />
                </div>
              }
            />
          </>
        }
      />
    </div>
  );
}

import { Roles } from '../common/roles';
import { useEffect } from 'react';
import { useController } from '../platform/state';
import type { RefreshController } from '../base/refresh_controller';
import { BaseListWidget } from '../base/base_list_widget';
import { numberFontFamily } from '../theme/fonts';
import { DateUtil } from '../utils/date_utils';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { CommonImageWidget } from '../widget/common_image_widget';
import { MyBillController } from './controller/my_bill_controller';
import type { BillListBody } from './model/bill_list_entity';
import { BillEmptyWidget } from './widget/bill_empty_widget';
import { WideButton } from './widget/wide_button';

export const NO_BOOKS_TEXT = '还没有账本,赶快新建吧';
const LINK_BLUE = '#4A7BF7';

/** One book: cover, name, entries, creation day and balance; the user's own books open for editing. */
function BillCard({ book, onTap }: { book: BillListBody; onTap: () => void }) {
  const own = book.roleType === Roles.creator;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={book.name ?? ''}
      data-testid="my-bill-card"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ display: 'flex', padding: sw(12), background: '#FFFFFF', borderRadius: sr(12), cursor: own ? 'pointer' : 'default' }}
    >
      <CommonImageWidget url={book.imageUrl ?? ''} width={sw(60)} height={sw(75)} style={{ borderRadius: sr(8), background: '#E8E6F3' }} />
      <div style={{ flex: 1, minWidth: 0, height: sw(75), marginLeft: sw(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: ssp(16), fontWeight: 700, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {book.name ?? ''}
          </span>
          {own && <span style={{ flex: 'none', fontSize: ssp(13), color: LINK_BLUE }}>编辑账本</span>}
        </div>
        <div style={{ fontSize: ssp(13), color: '#666666' }}>
          已记账<span style={{ margin: `0 ${sw(3)}` }}>{book.amount ?? '0'}</span>笔
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: ssp(12), color: '#999999' }}>创建于{DateUtil.formatDateString(book.createTime)}</span>
          {book.balance !== undefined && (
            <span style={{ flex: 'none', color: '#333333' }}>
              <span style={{ fontSize: ssp(14), fontWeight: 700 }}>余额: </span>
              <span style={{ fontSize: ssp(15), fontWeight: 700, fontFamily: numberFontFamily }}>¥{book.balance}</span>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** "我的账本": the user's books page by page; creating a book, and editing the ones they created. */
export function MyBillPage({ refreshController }: { refreshController: RefreshController }) {
  // The list's first request goes out after the page's first frame, not inside the tap that opens it.
  const logic = useController(MyBillController, () => new MyBillController(), '', { startAfterFirstPaint: true });
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const hasBooks = logic.data.length > 0;
  // After a failed answer the list base shows its failure view instead.
  const empty = <BillEmptyWidget text={NO_BOOKS_TEXT} showButton onTap={() => void logic.createBill()} />;
  return (
    <div data-testid="my-bill-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title="我的账本" />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <BaseListWidget
                controller={logic}
                wrapperController={refreshController}
                enablePullDown={logic.canPullDown}
                enablePullUp
                showLoading
                emptyWidget={empty}
                child={
                  <div style={{ display: 'flex', flexDirection: 'column', gap: sh(10), padding: `${sh(10)} ${sw(15)}` }}>
                    {logic.data.map((book, i) => (
                      <BillCard key={book.id ?? `i${i}`} book={book} onTap={() => void logic.editBill(book)} />
                    ))}
                  </div>
                }
              />
            </div>
            {hasBooks && (
              <div style={{ flex: 'none', padding: `${sh(10)} ${sw(15)} calc(${sh(15)} + env(safe-area-inset-bottom, 0px))` }}>
                <WideButton text="新建账本" onTap={() => void logic.createBill()} />
              </div>
            )}
          </>
        }
      />
    </div>
  );
}

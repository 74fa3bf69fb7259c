import { useController } from '../../platform/state';
import { BillMyListController } from '../controller/bill_my_list_controller';
import type { BillListBody } from '../model/bill_list_entity';
import { BookSheet } from './book_sheet';

export interface ChooseMyBillWidgetProps {
  /** Gets the tapped book; closing the sheet is the opener's. */
  onSelect: (book: BillListBody) => void;
}

/** "选择账本": the user's books, page by page. */
export function ChooseMyBillWidget({ onSelect }: ChooseMyBillWidgetProps) {
  const logic = useController(BillMyListController, () => new BillMyListController());
  return (
    <BookSheet
      testId="choose-my-bill"
      title="选择账本"
      controller={logic}
      paged
      rowOf={(book) => ({ imageUrl: book.imageUrl, name: book.name, description: book.typeInfo?.description })}
      onTap={onSelect}
    />
  );
}

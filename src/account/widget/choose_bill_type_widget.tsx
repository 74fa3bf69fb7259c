import { useController } from '../../platform/state';
import { BillTypeController } from '../controller/bill_type_controller';
import type { BillClassifyListBody } from '../model/bill_classify_list_entity';
import { BookSheet } from './book_sheet';

export interface ChooseBillTypeWidgetProps {
  /** "取消" in the header, which closes the sheet. */
  showCancel: boolean;
  /** Gets the tapped type; without it rows don't react. Closing the sheet is the opener's. */
  onSelect?: (type: BillClassifyListBody) => void;
}

/** "选择账本类型": the book types the service defines, the stored list first. */
export function ChooseBillTypeWidget({ showCancel, onSelect }: ChooseBillTypeWidgetProps) {
  const logic = useController(BillTypeController, () => new BillTypeController());
  return (
    <BookSheet
      testId="choose-bill-type"
      title="选择账本类型"
      rightText={showCancel ? '取消' : undefined}
      controller={logic}
      paged={false}
      rowOf={(type) => ({ imageUrl: type.imageUrl, name: type.name, description: type.description })}
      onTap={onSelect}
    />
  );
}

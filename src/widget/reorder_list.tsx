import { IonReorder, IonReorderGroup, type ReorderEndCustomEvent } from '@ionic/react';
import type { Key, ReactNode } from 'react';
import { dragPositions } from './reorder_positions';

export { moveItem } from './reorder_positions';

export interface ReorderListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  /**
   * A drag ended. The new position counts in the list before the row left it (see `moveItem`,
   * which applies it); the list shows the new order once `items` comes back in it.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/** Rows the user drags into a new order; the whole row is the handle. */
export function ReorderList<T>({ items, keyOf, renderRow, onReorder }: ReorderListProps<T>) {
  const onEnd = (e: ReorderEndCustomEvent) => {
    const { from, to } = e.detail;
    // React owns the rows: Ionic puts them back, and the next render draws the new order.
    e.detail.complete(false);
    const { oldIndex, newIndex } = dragPositions(from, to);
    onReorder(oldIndex, newIndex);
  };
  return (
    <IonReorderGroup disabled={false} onIonReorderEnd={onEnd}>
      {items.map((item, i) => (
        <IonReorder key={keyOf(item)}>{renderRow(item, i)}</IonReorder>
      ))}
    </IonReorderGroup>
  );
}

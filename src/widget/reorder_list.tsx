import { IonReorder, IonReorderGroup, type ReorderEndCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type Key, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import { dragPositions } from './reorder_positions';

export { moveItem } from './reorder_positions';

/** How long a press must rest on a row before the row lifts. */
export const LIFT_DELAY_MS = 400;
/** A finger that moves further than this before the row lifts is scrolling the list. */
const SLOP_PX = 10;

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

interface Press {
  target: EventTarget;
  x: number;
  y: number;
  touch?: { identifier: number; pageX: number; pageY: number; screenX: number; screenY: number };
  timer: ReturnType<typeof setTimeout>;
}

// A long press must not select text or open the phone's context menu.
const row: CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } as CSSProperties;

/**
 * Rows the user drags into a new order: a long press lifts a row, dragging moves it, releasing drops
 * it. Until a row is lifted the list scrolls as usual. Ionic's reorder group does the dragging; it
 * stays off until the press has rested long enough, then takes over the press as if it began then.
 */
export function ReorderList<T>({ items, keyOf, renderRow, onReorder }: ReorderListProps<T>) {
  const press = useRef<Press | null>(null);
  // The press that lifted a row, handed to the group once the group is on.
  const [lifted, setLifted] = useState<Press | null>(null);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  useEffect(() => {
    if (!lifted) return;
    // The group listens for the start of a press; hand it this one, at the point it rests on.
    const start = startEventFor(lifted);
    handedOver.add(start);
    lifted.target.dispatchEvent(start);
  }, [lifted]);

  const lift = () => {
    const p = press.current;
    press.current = null;
    if (p) setLifted(p);
  };

  const begin = (target: EventTarget, x: number, y: number, touch?: Press['touch']) => {
    cancel();
    press.current = { target, x, y, touch, timer: setTimeout(lift, LIFT_DELAY_MS) };
  };
  const moved = (x: number, y: number) => {
    const p = press.current;
    if (p && Math.hypot(x - p.x, y - p.y) > SLOP_PX) cancel();
  };
  const end = () => {
    cancel();
    setLifted(null);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1 || handedOver.has(e.nativeEvent)) return;
    const t = e.touches[0];
    begin(e.target, t.clientX, t.clientY, { identifier: t.identifier, pageX: t.pageX, pageY: t.pageY, screenX: t.screenX, screenY: t.screenY });
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || handedOver.has(e.nativeEvent)) return;
    begin(e.target, e.clientX, e.clientY);
  };

  const onEnd = (e: ReorderEndCustomEvent) => {
    const { from, to } = e.detail;
    // React owns the rows: Ionic puts them back, and the next render draws the new order.
    e.detail.complete(false);
    const { oldIndex, newIndex } = dragPositions(from, to);
    onReorder(oldIndex, newIndex);
  };

  return (
    <div
      onTouchStart={onTouchStart}
      onTouchMove={(e) => moved(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={onMouseDown}
      onMouseMove={(e) => moved(e.clientX, e.clientY)}
      onMouseUp={end}
      onContextMenu={(e) => e.preventDefault()}
    >
      <IonReorderGroup disabled={!lifted} onIonReorderEnd={onEnd}>
        {items.map((item, i) => (
          <IonReorder key={keyOf(item)} style={row}>
            {renderRow(item, i)}
          </IonReorder>
        ))}
      </IonReorderGroup>
    </div>
  );
}

const handedOver = new WeakSet<Event>();

function startEventFor(p: Press): Event {
  if (p.touch && typeof Touch === 'function') {
    const touch = new Touch({ ...p.touch, target: p.target, clientX: p.x, clientY: p.y });
    return new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] });
  }
  return new window.MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: p.x, clientY: p.y, button: 0 });
}

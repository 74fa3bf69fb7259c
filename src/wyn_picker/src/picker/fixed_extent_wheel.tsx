import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FixedExtentScrollController, type WheelHandle } from './fixed_extent_scroll_controller';
import './wyn_picker.css';

export interface WheelLook {
  /** Height of one item in px; one item is also one step of the scroll. */
  itemExtent: number;
  /** Above 1 packs the items closer on the drum, so more of them show. */
  squeeze: number;
  useMagnifier: boolean;
  magnification: number;
}

export interface FixedExtentWheelProps extends WheelLook {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  controller?: FixedExtentScrollController;
  /** Each change of the centred item made by the user, during the drag and the fling alike. */
  onSelectedItemChanged?: (index: number) => void;
  /** The wheel has come to rest after the user moved it. */
  onScrollEnd?: (index: number) => void;
  /** Drawn inside the centre band, which lets touches through. */
  selectionOverlay?: ReactNode;
}

const diameterRatio = 1.07;
const perspective = 0.003;
const offCentreOpacity = 0.447;
// The wheel also counts as at rest after this long without movement, for browsers without an
// end-of-scroll event and for a finger that lifts without moving the wheel any more.
const settleMs = 150;

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(i, count - 1));

/**
 * A drum-shaped list of equal-height items over a native scroll container that snaps to whole items.
 * The drum is only drawn (transforms per item); the scrolling, fling and snapping are the browser's own.
 */
export function FixedExtentWheel(props: FixedExtentWheelProps) {
  const { itemCount, itemExtent, magnification, useMagnifier, renderItem, selectionOverlay } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<Array<HTMLDivElement | null>>([]);
  const latest = useRef(props);
  const [ownController] = useState(() => new FixedExtentScrollController(0));
  const controller = props.controller ?? ownController;
  const selected = useRef(-1);
  const touching = useRef(false);
  const userMoved = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const wheel = useMemo(() => {
    const paint = () => {
      const el = scroller.current;
      const p = latest.current;
      const height = el?.clientHeight ?? 0;
      if (!el || !height) return;
      const radius = (diameterRatio * height) / 2;
      const top = el.scrollTop;
      items.current.forEach((node, i) => {
        if (!node) return;
        const offset = i * p.itemExtent - top;
        const onDrum = offset / p.squeeze;
        const angle = onDrum / radius;
        if (Math.abs(angle) >= Math.PI / 2) {
          node.style.visibility = 'hidden';
          return;
        }
        const away = Math.min(1, Math.abs(onDrum) / p.itemExtent);
        const scale = p.useMagnifier ? 1 + (p.magnification - 1) * (1 - away) : 1;
        node.style.visibility = '';
        node.style.opacity = String(1 - away * (1 - offCentreOpacity));
        node.style.transform =
          `translateY(${radius * Math.sin(angle) - offset}px) perspective(${1 / perspective}px) ` +
          `rotateX(${-angle}rad) scale(${scale})`;
      });
    };

    /** Positions by code: becomes the selection without being reported. */
    const jumpTo = (index: number) => {
      const el = scroller.current;
      const p = latest.current;
      selected.current = clampIndex(index, p.itemCount);
      if (el) el.scrollTop = Math.max(0, selected.current) * p.itemExtent;
      paint();
    };

    const ended = () => {
      if (!userMoved.current || touching.current) return;
      userMoved.current = false;
      latest.current.onScrollEnd?.(selected.current);
    };

    const waitForRest = () => {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(ended, settleMs);
    };

    const onScroll = () => {
      const el = scroller.current;
      const p = latest.current;
      if (el && p.itemCount > 0) {
        const index = clampIndex(Math.round(el.scrollTop / p.itemExtent), p.itemCount);
        if (index !== selected.current) {
          selected.current = index;
          p.onSelectedItemChanged?.(index);
        }
      }
      paint();
      waitForRest();
    };

    const handle: WheelHandle = { selectedItem: () => Math.max(0, selected.current), jumpToItem: jumpTo };
    return {
      handle,
      paint,
      jumpTo,
      ended,
      onScroll,
      touchStart: () => {
        touching.current = true;
        userMoved.current = true;
      },
      touchEnd: () => {
        touching.current = false;
        waitForRest();
      },
      wheelInput: () => {
        userMoved.current = true;
      },
    };
  }, []);

  useLayoutEffect(() => {
    controller.attach(wheel.handle);
    return () => controller.detach(wheel.handle);
  }, [controller, wheel]);

  // First shown: stand at the controller's item, silently.
  useLayoutEffect(() => {
    wheel.jumpTo(controller.startItem());
    // Only on mount; a later controller keeps the wheel where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wheel]);

  // New or removed items need their drum transforms.
  useLayoutEffect(() => {
    items.current.length = itemCount;
    wheel.paint();
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener('scrollend', wheel.ended);
    return () => {
      el.removeEventListener('scrollend', wheel.ended);
      clearTimeout(settleTimer.current);
    };
  }, [wheel]);

  const spacer = `calc(50% - ${itemExtent / 2}px)`;
  const band = itemExtent * (useMagnifier ? magnification : 1);
  return (
    <div className="wyn-wheel">
      <div
        ref={scroller}
        className="wyn-wheel__scroller"
        onScroll={wheel.onScroll}
        onTouchStart={wheel.touchStart}
        onTouchEnd={wheel.touchEnd}
        onTouchCancel={wheel.touchEnd}
        onWheel={wheel.wheelInput}
      >
        <div style={{ height: spacer }} />
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            key={i}
            ref={(node) => {
              items.current[i] = node;
            }}
            className="wyn-wheel__item"
            style={{ height: itemExtent }}
          >
            {renderItem(i)}
          </div>
        ))}
        <div style={{ height: spacer }} />
      </div>
      <div className="wyn-wheel__band" style={{ height: band, marginTop: -band / 2 }}>
        {selectionOverlay}
      </div>
    </div>
  );
}

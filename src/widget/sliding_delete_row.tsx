import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ssp } from '../utils/screen_utils';

export const DELETE_LABEL = '删除';

export interface SlidingDeleteRowProps {
  /** The row as it shows when closed. */
  children: ReactNode;
  /** The revealed "删除" was tapped; the row has already begun to close. */
  onDelete: () => void;
}

// The row draws itself: Ionic's item adds no padding, height or background of its own.
const plainItem = { '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0', '--background': 'transparent' } as CSSProperties;
const action = { '--background': '#9484FF', '--color': '#FFFFFF', width: '100%', fontSize: ssp(15), textTransform: 'none' } as CSSProperties;

/**
 * A row that slides left to reveal one "删除" action at its end, a fifth of the row wide. A tap on it
 * closes the row and deletes at once, without asking; scrolling the list closes an open row.
 */
export function SlidingDeleteRow({ children, onDelete }: SlidingDeleteRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);

  useEffect(() => {
    const onScroll = (e: Event) => {
      const row = sliding.current;
      if (row && e.target instanceof Node && e.target.contains(row)) void row.close?.();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const remove = () => {
    void sliding.current?.close?.();
    onDelete();
  };

  return (
    <IonItemSliding ref={sliding}>
      <IonItem lines="none" style={plainItem}>
        {children}
      </IonItem>
      <IonItemOptions side="end" style={{ width: '20%' }}>
        <IonItemOption style={action} onClick={remove}>
          {DELETE_LABEL}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

import type { ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { RefreshStyle, RefreshTexts } from '../../base/refresh_texts';
import '../../base/base_list_widget.css';

export interface RefreshScrollProps {
  /** Pull-down works only while this is set. */
  enabled: boolean;
  /** Its end closes the indicator, whatever the answer. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A scrolling page body with pull-to-refresh, for screens whose content is not a paged list. */
export function RefreshScroll({ enabled, onRefresh, children }: RefreshScrollProps) {
  const refresh = (e: RefresherCustomEvent) => {
    const refresher = e.target;
    void onRefresh().finally(() => void refresher.complete());
  };
  return (
    <IonContent className="base-list" scrollY>
      {enabled && (
        <IonRefresher slot="fixed" pullMin={RefreshStyle.headerHeight} pullMax={RefreshStyle.maxOverScroll} onIonRefresh={refresh}>
          <IonRefresherContent pullingIcon={arrowDown} pullingText={RefreshTexts.idle} refreshingSpinner="crescent" refreshingText={RefreshTexts.refreshing} />
        </IonRefresher>
      )}
      <div className="base-list__body">{children}</div>
    </IonContent>
  );
}

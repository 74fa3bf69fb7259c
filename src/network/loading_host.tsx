import { useLoadingVisible } from './loading';
import './loading.css';

// Spinning circle in black at 38 % opacity, transparent background, no shadow, no text.
export function LoadingHost() {
  const visible = useLoadingVisible();
  if (!visible) return null;
  return (
    <div className="app-loading" role="progressbar" aria-label="加载中" data-testid="loading-overlay">
      <div className="app-loading__spinner" />
    </div>
  );
}

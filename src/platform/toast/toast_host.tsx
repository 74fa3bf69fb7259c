import { useToast } from './index';
import './toast.css';

export function ToastHost() {
  const toast = useToast();
  if (!toast) return null;
  return (
    <div className={`app-toast app-toast--${toast.position}`} role="status" aria-live="polite" key={toast.id}>
      <span>{toast.text}</span>
    </div>
  );
}

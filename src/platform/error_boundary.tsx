import { Component, type ReactNode } from 'react';
import { LOAD_FAILED_TEXT } from './on_demand';

export const RENDER_FAILED_TEXT = '页面出错了，请重试';
export const RETRY_LABEL = '重试';

// A page's code that could not be fetched, as the engines word it (or Vite's preload of its styles).
const LOAD_FAILURE = /dynamically imported module|importing a module script failed|unable to preload/i;

export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && LOAD_FAILURE.test(error.message);
}

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Runs before the children are drawn again by "重试" (a lazy page starts a new load here). */
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  error?: unknown;
}

/**
 * Keeps a failure to draw one page or tab inside it: the rest of the app goes on working, and the
 * place of the page says what happened and offers "重试".
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        data-testid="page-failed"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 'calc(16 * var(--sh, 1px))',
          background: '#FFFFFF',
          color: '#666666',
          fontSize: 'calc(14 * var(--ssp, 1px))',
        }}
      >
        <span>{isLoadFailure(this.state.error) ? LOAD_FAILED_TEXT : RENDER_FAILED_TEXT}</span>
        <button
          type="button"
          onClick={this.retry}
          style={{
            border: 'none',
            borderRadius: 'calc(16 * var(--sr, 1px))',
            padding: 'calc(8 * var(--sh, 1px)) calc(28 * var(--sw, 1px))',
            background: '#6F61E8',
            color: '#FFFFFF',
            fontSize: 'calc(14 * var(--ssp, 1px))',
          }}
        >
          {RETRY_LABEL}
        </button>
      </div>
    );
  }
}

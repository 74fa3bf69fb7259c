import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, RENDER_FAILED_TEXT } from './error_boundary';
import { LOAD_FAILED_TEXT } from './on_demand';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator/navigator_host';

let broken = true;
function Fragile() {
  if (broken) throw new Error('bad data');
  return <p>drawn</p>;
}

afterEach(() => {
  broken = true;
  Navigator.resetForTest();
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('keeps a render error inside, says so, and draws again on "重试"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
        <p>next tab</p>
      </div>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(RENDER_FAILED_TEXT);
    expect(screen.getByText('next tab')).toBeInTheDocument();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });

  it('names a failed download as such', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Unloaded(): never {
      throw new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/x.js');
    }
    render(
      <ErrorBoundary>
        <Unloaded />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
  });

  it('a page that fails to draw leaves the page below it and the back action working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost initial={<p>home</p>} />);
    await act(async () => void Navigator.push(<Fragile />));
    expect(screen.getByRole('alert')).toHaveTextContent(RENDER_FAILED_TEXT);
    act(() => Navigator.back());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });
});

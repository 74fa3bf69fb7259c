import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, type StandbyPage } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { useAfterFirstFrame } from './after_first_frame';

function Later() {
  return <p>{useAfterFirstFrame() ? 'after' : 'first frame'}</p>;
}

describe('useAfterFirstFrame', () => {
  afterEach(() => Navigator.resetForTest());

  it('draws the rest after the first frame of a page, and for a page drawn ahead only after the frame that shows it', async () => {
    render(<NavigatorHost initial={<p>shell</p>} />);
    await act(async () => void Navigator.push(<Later />));
    expect(screen.getByText('after')).toBeInTheDocument();
    act(() => Navigator.back());

    let standby!: StandbyPage;
    act(() => void (standby = Navigator.prepare(<Later />)));
    await act(async () => {});
    expect(screen.getByText('first frame')).toBeInTheDocument();
    await act(async () => void Navigator.show(standby));
    expect(screen.getByText('after')).toBeInTheDocument();
  });
});

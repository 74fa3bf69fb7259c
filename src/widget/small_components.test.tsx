import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BillEmptyWidget } from '../account/widget/bill_empty_widget';
import { CommonAmountWidget, splitAmount } from './common_amount_widget';
import { CommonCupertinoSwitch } from './common_cupertino_switch';
import { CommonImageWidget } from './common_image_widget';
import { CommonQuiloClassifyImageWidget } from './common_quilo_classify_image_widget';
import { SearchTextField } from './search_text_field';
import { CANCELLATION_HINT, SettingItemWidget, SettingItemWidget3 } from './setting_item_widget';

describe('CommonAmountWidget', () => {
  it.each([
    ['1234.56', '1234', '.56'],
    ['88', '88', ''],
    ['0.5', '0', '.5'],
    ['1.2.3', '1.2', '.3'],
    ['-3.', '-3', '.'],
    ['', '', ''],
  ])('%s splits into %s and %s', (amount, integer, fraction) => {
    expect(splitAmount(amount)).toEqual([integer, fraction]);
    const { container } = render(<CommonAmountWidget amount={amount} />);
    expect(container.querySelector('[data-part="integer"]')!.textContent).toBe(integer);
    expect(container.querySelector('[data-part="fraction"]')!.textContent).toBe(fraction);
  });
});

describe('CommonCupertinoSwitch', () => {
  it('reports the new state and moves only when its owner redraws it', () => {
    const onChanged = vi.fn();
    render(<CommonCupertinoSwitch value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sw).toHaveAttribute('aria-checked', 'false');
  });

  it('follows an owner that stores the value, and ignores taps without onChanged', () => {
    function Owner() {
      const [on, setOn] = useState(true);
      return <CommonCupertinoSwitch value={on} onChanged={setOn} />;
    }
    const { unmount } = render(<Owner />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    unmount();
    render(<CommonCupertinoSwitch value />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('CommonImageWidget', () => {
  it('shows an app image from the served assets without touching the network', () => {
    const { container } = render(<CommonImageWidget url="assets/images/add_icon.png" width={20} height={20} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/add_icon.png');
  });

  it.each([undefined, ''])('requests nothing and shows no picture for the address %s', (url) => {
    const { container } = render(<CommonImageWidget url={url} width={20} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-empty')).toHaveStyle({ width: '20px', height: '20px' });
  });

  it('loads a network image, and leaves the box empty when it fails', () => {
    const { container } = render(<CommonImageWidget url="https://cdn.example/a.png" width={20} height={20} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('CommonQuiloClassifyImageWidget', () => {
  it.each([
    ['an empty image and a name', '', '餐饮', '餐', false],
    ['no image and an empty name', undefined, '', '', false],
    ['a name outside the basic plane keeps the first code unit', undefined, '😀x', '\ud83d', false],
    ['an image', 'https://cdn.example/c.png', '餐饮', '', true],
  ])('%s', (_name, imageUrl, name, text, hasImage) => {
    const { container } = render(<CommonQuiloClassifyImageWidget imageUrl={imageUrl} name={name} color="#FFF" size={40} imageSize={24} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('img') !== null).toBe(hasImage);
  });
});

describe('setting rows', () => {
  it('SettingItemWidget without a value shows only the arrow after the title, and reports taps', () => {
    const onTap = vi.fn();
    const { container } = render(<SettingItemWidget title="关于" showIcon={false} radius={0} onTap={onTap} />);
    expect(container.textContent).toBe('关于');
    expect(container.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('SettingItemWidget3 with showHint %s shows the warning: %s', (showHint, shown) => {
    render(<SettingItemWidget3 title="注销账号" showArrow value="" valueColor="#999" showHint={showHint} />);
    expect(screen.queryByText(CANCELLATION_HINT) !== null).toBe(shown);
  });
});

describe('BillEmptyWidget', () => {
  it('draws the button only when asked and runs its action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BillEmptyWidget showButton={false} text="未查询到相关数据~" />);
    expect(screen.getByText('未查询到相关数据~')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BillEmptyWidget showButton text="还没有账本" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '创建账本' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchTextField', () => {
  function Search({ onSubmitted }: { onSubmitted: (t: string) => void }) {
    const [text, setText] = useState('');
    return <SearchTextField value={text} onChanged={setText} onSubmitted={onSubmitted} onSuffixTap={() => setText('')} />;
  }

  it('takes the focus, shows the clear icon only while it holds text, and clears through its caller', () => {
    render(<Search onSubmitted={() => {}} />);
    const input = screen.getByPlaceholderText('输入账本名称/类目/金额');
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(input, { target: { value: '午饭' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('submits the text with the search key, the empty text too', () => {
    const onSubmitted = vi.fn();
    render(<Search onSubmitted={onSubmitted} />);
    const input = screen.getByRole('searchbox');
    fireEvent.submit(input.closest('form')!);
    fireEvent.change(input, { target: { value: '12.5' } });
    fireEvent.submit(input.closest('form')!);
    expect(onSubmitted.mock.calls).toEqual([[''], ['12.5']]);
  });

  it('does not clear itself when its caller ignores the clear tap', () => {
    render(<SearchTextField value="书" onSuffixTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('searchbox')).toHaveValue('书');
  });
});

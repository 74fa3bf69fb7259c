import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { Toast } from '../platform/toast';
import { FeedbackPage } from './feedback_page';

afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
  Toast.resetForTest();
});

function open() {
  render(<NavigatorHost initial={<p>tab</p>} />);
  act(() => void Navigator.push(<FeedbackPage />));
}

describe('the feedback fields', () => {
  it.each([
    ['the subject', '请输入反馈主题', 30],
    ['the content', '反馈内容', 500],
    ['the nickname', '留下您的昵称，方便我们联系您', 20],
  ])('%s takes %s characters; a longer paste is cut with a toast that says so', (_, label, max) => {
    open();
    const field = screen.getByLabelText(label) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '记'.repeat(max) } });
    expect([field.value.length, Toast.current()]).toEqual([max, null]);
    fireEvent.change(field, { target: { value: '账'.repeat(max + 40) } });
    expect(field.value).toBe('记'.repeat(max));
    expect(Toast.current()?.text).toBe(`最多输入${max}个字`);
  });

  it('counts the content against its limit', () => {
    open();
    fireEvent.change(screen.getByLabelText('反馈内容'), { target: { value: '好用😀' } });
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('3/500');
  });
});

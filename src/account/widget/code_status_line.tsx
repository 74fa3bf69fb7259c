import { sh, ssp } from '../../utils/screen_utils';
import type { CodePageCountdown } from '../controller/code_page_countdown';
import { ACCENT } from './form_widgets';

/** "*验证码已发送 N 秒" while counting (hidden in the first second), then the resend line. */
export function CodeStatusLine({ countdown }: { countdown: CodePageCountdown }) {
  const line = { minHeight: sh(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: ssp(13), color: '#999999' } as const;
  if (countdown.resend) {
    return (
      <div role="button" tabIndex={0} style={{ ...line, cursor: 'pointer' }} onClick={() => countdown.start()}>
        <span>验证码未收到? </span>
        <span style={{ color: ACCENT }}>点击再次发送</span>
      </div>
    );
  }
  if (countdown.count < 1) return <div style={line} />;
  return (
    <div style={line} data-testid="code-status">
      <span>*验证码已发送</span>
      <span style={{ color: '#333333' }}>{countdown.count}</span>
      <span>秒</span>
    </div>
  );
}

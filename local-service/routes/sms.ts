import { randomInt } from 'node:crypto';
import { fail, ok, route, text } from '../router';
import { PHONE } from '../accounts';

route(
  'POST',
  '/sms/send',
  ({ params, state }) => {
    const tel = text(params, 'tel');
    if (!PHONE.test(tel)) return fail('手机号码格式不对');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(tel, code);
    // No SMS gateway here: the code goes to the log, and to tests through /__test/sms.
    if (!process.env.VITEST) console.log(`[sms] ${tel}: ${code}`);
    return ok(true, '发送成功');
  },
  { auth: false },
);

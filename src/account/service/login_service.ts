import { http } from '../../network/http_manager';
import type { JsonResult } from '../../network/json_result';
import type { WxLoginResultBody } from '../model/wx_login_result_entity';
import { userResult } from './results';

/** Sign-in through an outside provider: WeChat and Sign in with Apple. */
export class LoginService {
  async wxLogin(code: string, channel: string): Promise<JsonResult<WxLoginResultBody>> {
    return userResult(await http().post('/user/login', { code, channel }, { withLoading: true }));
  }

  async appleIdLogin(userID: string, verifyToken: string, nickName: string, channel: string): Promise<JsonResult<WxLoginResultBody>> {
    const params = { userID, verifyToken, nickName, channel };
    return userResult(await http().post('/user/appleIdLogin', params, { withLoading: true }));
  }
}

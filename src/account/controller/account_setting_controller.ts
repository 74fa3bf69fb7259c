/*
 * Holds the fields the profile page shows and carries out the user's actions on them. The
 * constructor fills the fields from the stored user, and later changes call update to have them
 * redrawn. Gender and avatar go to the service from here, and the answered user is written back to
 * AppCommonInfo. Phone, nickname and sign instead take over what a pushed page returns. Sign-out
 * and cancellation differ in their dialog and one option, then share a private method that closes
 * the page.
 */
import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { ImageCroppers } from '../../platform/image_cropper';
import type { PickedPhoto } from '../../platform/photo_picker';
import { AppCommonInfo } from '../../common/app_common_info';
import { userInfoBus } from '../../eventbus/classify_event_bus';
import { AppUtils } from '../../utils/app_utils';
import { DESTRUCTIVE_RED, showCommonDialog } from '../../widget/common_dialog';
import { showSelectPhotoSheet } from '../widget/select_photo_widget';
import { BillTypeWidget } from '../widget/bill_type_widget';
import { MineService } from '../service/mine_service';
import { genderChoices, genderOf, type SelectTypeEntity } from '../model/select_type_entity';
import type { WxLoginResultBody } from '../model/wx_login_result_entity';
import { BindMobilePage } from '../bind_mobile_page';
import { EditNickNamePage } from '../edit_nick_name_page';
import { EditSignPage } from '../edit_sign_page';
import { withdrawFromAccount } from './withdraw';

/** The profile page's data, read once from the stored user, and its avatar, gender and sign-out roads. */
export class AccountSettingController extends Controller {
  /**
   * The user as found at opening; the actions below change the separate fields and the store, not
   * this object.
   */
  user: WxLoginResultBody | undefined;
  avatar: string | undefined;
  nickname: string | undefined;
  sign: string | undefined;
  phoneBound = false;
  gender: SelectTypeEntity | undefined;
  /**
   * True from the moment a gender change is sent until it ends. It blocks both the sheet and a
   * second change, but not the avatar upload.
   */
  private genderSaving = false;

  /**
   * Asks just for pop and modifyUserInfo, so a plain object with that one method is enough for
   * either parameter.
   */
  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<MineService, 'modifyUserInfo'> = new MineService(),
  ) {
    super();
    this.readStored();
  }

  /** The stored user, read before the first draw. */
  private readStored(): void {
    const user = AppCommonInfo.getUserInfo();
    this.user = user;
    this.avatar = user?.portrait;
    this.nickname = user?.nickname;
    this.sign = user?.sign;
    // A missing and an empty number both count as unbound.
    this.phoneBound = !!user?.phoneNumber;
    this.gender = genderOf(user?.gender);
  }

  /** Ignored while a gender change is on its way. */
  sexSelection(): void {
    if (this.genderSaving) return;
    void Navigator.showBottomSheet(
      (close) =>
        createElement(BillTypeWidget, {
          list: genderChoices(),
          title: '性别选择',
          current: this.gender,
          // Closes the sheet first and does not wait for the change, so the new gender shows on
          // the page while the request runs.
          onPick: (pick: SelectTypeEntity) => {
            close();
            void this.changeGender(pick);
          },
        }),
    );
  }

  /** Shown at once; a refused change puts the former gender back. */
  async changeGender(pick: SelectTypeEntity): Promise<void> {
    if (this.genderSaving) return;
    // Set before the first await, so a second call in the same tick already finds it and returns.
    this.genderSaving = true;
    // Taken before the field is overwritten; a refusal has no other source for the old value.
    const former = this.gender;
    this.gender = pick;
    this.update();
    try {
      const result = await this.service.modifyUserInfo({ gender: pick.name });
      if (result.isSuccess) {
        AppCommonInfo.saveUserInfo(result.data);
        return;
      }
      this.gender = former;
      this.update();
      AppUtils.showToast('修改失败');
    } finally {
      // In finally, so the early return after a success releases the flag as well; otherwise the
      // sheet could not be opened again.
      this.genderSaving = false;
    }
  }

  modifyPicture(): void {
    void showSelectPhotoSheet({
      cameraText: '拍照',
      galleryText: '从相册选择',
      multiple: false,
      onResult: (photos) => void this.uploadAvatar(photos),
    });
  }

  /** Crops the first picture and sends it; the page shows the address the answer brings, never the local file. */
  async uploadAvatar(photos: PickedPhoto[]): Promise<void> {
    // An empty pick ends here, before photos[0] is read.
    if (photos.length === 0) return;
    const cropped = await ImageCroppers.get().cropAvatar(photos[0]);
    // No result means the crop was cancelled, so nothing is sent.
    if (!cropped) return;
    const result = await this.service.modifyUserInfo({ headimgurl: cropped.file, withLoading: true });
    const user = result.data;
    // A success without a user is treated like a refusal: field, store and bus stay as they were,
    // and no toast is shown from here.
    if (!result.isSuccess || !user) return;
    this.avatar = user.portrait;
    this.update();
    // Stored before the bus fires, so the "我的" tab reads the new avatar.
    AppCommonInfo.saveUserInfo(user);
    userInfoBus.fire(true);
  }

  async bindMobile(): Promise<void> {
    const result = await Navigator.push<boolean>(createElement(BindMobilePage));
    // Closing without a result leaves phoneBound alone. A returned false is a real answer and is
    // taken over.
    if (result === undefined || result === null) return;
    this.phoneBound = result;
    this.update();
  }

  async editNickName(): Promise<void> {
    const text = await Navigator.push<string>(createElement(EditNickNamePage, { nickname: this.nickname }));
    // Tests the type, not truthiness, so an empty string is accepted as the new nickname while a
    // plain back changes nothing.
    if (typeof text !== 'string') return;
    this.nickname = text;
    this.update();
  }

  async editSign(): Promise<void> {
    const text = await Navigator.push<string>(createElement(EditSignPage, { sign: this.sign }));
    // As with the nickname, an empty string counts as an answer and clears the sign.
    if (typeof text !== 'string') return;
    this.sign = text;
    this.update();
  }

  async logOut(): Promise<void> {
    if (!(await showCommonDialog({ alertTitle: '提示', content: '确定要退出登录？' }))) return;
    await this._withdrawFromAccount();
  }

  async cancellation(): Promise<void> {
    const confirmed = await showCommonDialog({
      alertTitle: '注销账号',
      content: '确定要注销账号吗？注销是不可逆行为，请谨慎操作!',
      confirmTextColor: DESTRUCTIVE_RED,
    });
    if (!confirmed) return;
    await this._withdrawFromAccount({ cancellation: true });
  }

  private async _withdrawFromAccount(opts: { cancellation?: boolean } = {}): Promise<void> {
    // Awaited so that the page closes, with true, after the account data is gone. If it throws,
    // the page stays open.
    await withdrawFromAccount(opts);
    this.route.pop(true);
  }
}

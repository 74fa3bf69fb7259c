import { AppPages } from './common/app_pages';

// Every page one feature opens in another, loaded on its first opening.
AppPages.register({
  entry: () => import('./quilo/quilo_page').then((m) => m.QuiloPage),
  login: () => import('./account/login_page').then((m) => m.LoginPage),
  changeBook: () => import('./account/change_info_page').then((m) => m.ChangeInfoPage),
  bookChooser: () => import('./account/widget/choose_my_bill_widget').then((m) => m.ChooseMyBillWidget),
  members: () => import('./home/members_manager_page').then((m) => m.MembersManagerPage),
});

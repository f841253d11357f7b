/*
 * Builds the table that leads from a route name to the component drawn for it. Evaluating it runs
 * none of the `import()` calls: lazyPage returns a small wrapper at once and calls its loader on
 * the first drawing or a preload. The name given to lazyPage must be an export of the imported
 * module, because the wrapper picks the component out with `module[name]`. Several routes may
 * therefore share one module, as BooksPage and ClassBooksPage do with gesturePages, each taking
 * its own export. The condition for the kit gallery is read once, while the table is built, so a
 * later change adds no route.
 */
import type { ComponentType } from 'react';

import { LoginPage } from '../pages/shell/LoginPage';
import { MainPage } from '../pages/shell/MainPage';
import { LazyMainTabPage } from '../pages/shell/LazyMainTabPage';
import { lazyPage } from './lazyPage';
import { E2EHooks } from './testing/E2EHooks';

/**
 * The sign-in page is in the start file, but its code (its fields, images and scrolling view)
 * is set up when it is first drawn: a start with a stored sign-in never draws it.
 */
function SignInPage() {
  // LoginPage is named only inside this function, so a bundler that evaluates an import at its
  // first use leaves the module alone until this line runs. Putting LoginPage straight into the
  // table would read the import while the table is built, as happens with MainPage, and set the
  // module up at every start. No props are passed on, and none are lost: framePage draws its page
  // without props and supplies the arguments through PageParamsContext. The wrapper stays at
  // module level because a component function created anew on each render would make React remount
  // the page and drop what was typed.
  return <LoginPage />;
}
// Keeps the wrapper's own name out of labels: framePage prefers displayName over the function
// name, so the framed page reads "Framed(LoginPage)" and not "Framed(SignInPage)". It also matches
// what lazyPage does for its pages, whose displayName is the name they were given. Being a string,
// it survives a minifier that shortens function names. Routing does not depend on it, since a
// route is found by its key in the table below.
SignInPage.displayName = 'LoginPage';

/**
 * Every page of the application, by name: the route name is the page name. One line per page.
 * Only the start road (the root page with the consent dialog, and sign-in) is in the start
 * bundle: every other page, the tab shell with its tabs among them, goes through `lazyPage`
 * and loads on first use.
 */
export const screens: Record<string, ComponentType> = {
  MainPage: MainPage,
  LoginPage: SignInPage,
  QRImagePage: lazyPage('QRImagePage', () => import('../pages/shell/QRImagePage')),
  AppUpdatePage: lazyPage('AppUpdatePage', () => import('../pages/shell/AppUpdatePage')),
  AboutPage: lazyPage('AboutPage', () => import('../pages/shell/AboutPage')),
  SuggestPage: lazyPage('SuggestPage', () => import('../pages/shell/SuggestPage')),
  PrivateTextPage: lazyPage('PrivateTextPage', () => import('../pages/shell/PrivateTextPage')),
  AppBookDetailPage: lazyPage('AppBookDetailPage', () => import('../orrin/bos/AppBookDetailPage')),
  BookDetailPage: lazyPage('BookDetailPage', () => import('../pages/catalogue/BookDetailPage')),
  QRScanPage: lazyPage('QRScanPage', () => import('../pages/lending/QRScanPage')),
  ClientRentBooksPage: lazyPage(
    'ClientRentBooksPage',
    () => import('../pages/lending/ClientRentBooksPage'),
  ),
  ApplyClassPage: lazyPage('ApplyClassPage', () => import('../pages/admin/ApplyClassPage')),
  ApplyStudentPage: lazyPage('ApplyStudentPage', () => import('../pages/admin/ApplyStudentPage')),
  BillPage: lazyPage('BillPage', () => import('../pages/orders/BillPage')),
  BillDetailPage: lazyPage('BillDetailPage', () => import('../pages/orders/BillDetailPage')),
  MyAccountPage: lazyPage('MyAccountPage', () => import('../pages/shell/MyAccountPage')),
  MyDataPage: lazyPage('MyDataPage', () => import('../pages/shell/MyDataPage')),
  MySettingsPage: lazyPage('MySettingsPage', () => import('../pages/shell/MySettingsPage')),
  BindPhonePage: lazyPage('BindPhonePage', () => import('../pages/shell/BindPhonePage')),
  ChangePwdPage: lazyPage('ChangePwdPage', () => import('../pages/shell/ChangePwdPage')),
  FuncDemoPage: lazyPage('FuncDemoPage', () => import('../pages/shell/FuncDemoPage')),
  IntroSlidePage: lazyPage('IntroSlidePage', () => import('../pages/shell/IntroSlidePage')),
  MainTabPage: LazyMainTabPage,
  ClassBooksPage: lazyPage('ClassBooksPage', () => import('../pages/gesturePages')),
  ClientsBooksPage: lazyPage('ClientsBooksPage', () => import('../pages/lending/ClientsBooksPage')),
  BooksClientsPage: lazyPage(
    'BooksClientsPage',
    () => import('../pages/catalogue/BooksClientsPage'),
  ),
  DailyRentPage: lazyPage('DailyRentPage', () => import('../pages/catalogue/DailyRentPage')),
  FavoritePage: lazyPage('FavoritePage', () => import('../pages/catalogue/FavoritePage')),
  WalletPage: lazyPage('WalletPage', () => import('../pages/orders/WalletPage')),
  RecommendListPage: lazyPage(
    'RecommendListPage',
    () => import('../pages/orders/RecommendListPage'),
  ),
  SchoolInfoPage: lazyPage('SchoolInfoPage', () => import('../pages/admin/SchoolInfoPage')),
  VideoPlayPage: lazyPage('VideoPlayPage', () => import('../pages/videoPages')),
  PhoteViewPage: lazyPage('PhoteViewPage', () => import('../pages/gesturePages')),
  WebPage: lazyPage('WebPage', () => import('../orrin/pages/WebPage')),
  SingleEditorPage: lazyPage('SingleEditorPage', () => import('../orrin/pages/SingleEditorPage')),
  TableEditPage: lazyPage('TableEditPage', () => import('../pages/admin/TableEditPage')),
  TableInfoPage: lazyPage('TableInfoPage', () => import('../pages/admin/TableInfoPage')),
  InfoEditPage: lazyPage('InfoEditPage', () => import('../pages/admin/InfoEditPage')),
  ClassPage: lazyPage('ClassPage', () => import('../pages/admin/ClassPage')),
  MultiSelectPage: lazyPage('MultiSelectPage', () => import('../pages/admin/MultiSelectPage')),
  TeacherPage: lazyPage('TeacherPage', () => import('../pages/admin/TeacherPage')),
  StudentPage: lazyPage('StudentPage', () => import('../pages/admin/StudentPage')),
  TransferBookPage: lazyPage('TransferBookPage', () => import('../pages/orders/TransferBookPage')),
  BillFilterPage: lazyPage('BillFilterPage', () => import('../pages/orders/BillFilterPage')),
  SingleSelectPage: lazyPage('SingleSelectPage', () => import('../pages/admin/SingleSelectPage')),
  SchoolEditPage: lazyPage('SchoolEditPage', () => import('../pages/admin/SchoolEditPage')),
  SchoolDataPage: lazyPage('SchoolDataPage', () => import('../pages/admin/SchoolDataPage')),
  PCAPage: lazyPage('PCAPage', () => import('../pages/admin/PCAPage')),
  DailyActionEditPage: lazyPage(
    'DailyActionEditPage',
    () => import('../pages/reading/DailyActionEditPage'),
  ),
  DailyActionRankPage: lazyPage(
    'DailyActionRankPage',
    () => import('../pages/reading/DailyActionRankPage'),
  ),
  DailyActionRanklistPage: lazyPage(
    'DailyActionRanklistPage',
    () => import('../pages/reading/DailyActionRanklistPage'),
  ),
  RentBookRanklistPage: lazyPage(
    'RentBookRanklistPage',
    () => import('../pages/reading/RentBookRanklistPage'),
  ),
  ScoreRanklistPage: lazyPage(
    'ScoreRanklistPage',
    () => import('../pages/reading/ScoreRanklistPage'),
  ),
  BooksPage: lazyPage('BooksPage', () => import('../pages/gesturePages')),
  BookRentListPage: lazyPage(
    'BookRentListPage',
    () => import('../pages/catalogue/BookRentListPage'),
  ),
  StudentRentListPage: lazyPage(
    'StudentRentListPage',
    () => import('../pages/catalogue/StudentRentListPage'),
  ),
  VedioPlayerPage: lazyPage('VedioPlayerPage', () => import('../pages/videoPages')),
  WithdrawPage: lazyPage('WithdrawPage', () => import('../pages/orders/WithdrawPage')),
  DrawOrderPage: lazyPage('DrawOrderPage', () => import('../pages/orders/DrawOrderPage')),
  DrawDetailPage: lazyPage('DrawDetailPage', () => import('../pages/orders/DrawDetailPage')),
  ScanDetailPage: lazyPage('ScanDetailPage', () => import('../pages/orders/ScanDetailPage')),
  DailyRentFeePage: lazyPage('DailyRentFeePage', () => import('../pages/orders/DailyRentFeePage')),
  InviteDetailPage: lazyPage('InviteDetailPage', () => import('../pages/orders/InviteDetailPage')),
  CompensatePage: lazyPage('CompensatePage', () => import('../pages/orders/CompensatePage')),
  CompensateListPage: lazyPage(
    'CompensateListPage',
    () => import('../pages/orders/CompensateListPage'),
  ),
  ExpireListPage: lazyPage('ExpireListPage', () => import('../pages/lending/ExpireListPage')),
  IntelDistributePage: lazyPage('IntelDistributePage', () => import('../pages/gesturePages')),
  OneKeyReturnPage: lazyPage('OneKeyReturnPage', () => import('../pages/lending/OneKeyReturnPage')),
  // The interface kit's test screen: development builds and browser tests with the hooks only.
  ...(__DEV__ || E2EHooks.enabled
    ? { KitGalleryPage: lazyPage('KitGalleryPage', () => import('../pages/kit/KitGalleryPage')) }
    : {}),
};

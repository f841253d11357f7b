import type { ComponentType } from 'react';

import { PlaceholderPage } from '../pages/PlaceholderPage';
import { AboutPage } from '../pages/shell/AboutPage';
import { AppUpdatePage } from '../pages/shell/AppUpdatePage';
import { SuggestPage } from '../pages/shell/SuggestPage';
import { LoginPage } from '../pages/shell/LoginPage';
import { MainPage } from '../pages/shell/MainPage';
import { PrivateTextPage } from '../pages/shell/PrivateTextPage';
import { BindPhonePage } from '../pages/shell/BindPhonePage';
import { ChangePwdPage } from '../pages/shell/ChangePwdPage';
import { FuncDemoPage } from '../pages/shell/FuncDemoPage';
import { IntroSlidePage } from '../pages/shell/IntroSlidePage';
import { MainTabPage } from '../pages/shell/MainTabPage';
import { MyAccountPage } from '../pages/shell/MyAccountPage';
import { MyDataPage } from '../pages/shell/MyDataPage';
import { MySettingsPage } from '../pages/shell/MySettingsPage';
import { QRImagePage } from '../pages/shell/QRImagePage';
import { PhoteViewPage } from '../orrin/pages/PhoteViewPage';
import { SingleEditorPage } from '../orrin/pages/SingleEditorPage';
import { VideoPlayPage } from '../orrin/pages/VideoPlayPage';
import { WebPage } from '../orrin/pages/WebPage';
import { KitGalleryPage } from '../pages/kit/KitGalleryPage';
import { E2EHooks } from './testing/E2EHooks';

/**
 * Every page of the application, by name: the route name is the page name. One line per page;
 * placeholders stand in for pages that are not built yet.
 */
export const screens: Record<string, ComponentType> = {
  MainPage: MainPage,
  LoginPage: LoginPage,
  QRImagePage: QRImagePage,
  AppUpdatePage: AppUpdatePage,
  AboutPage: AboutPage,
  SuggestPage: SuggestPage,
  PrivateTextPage: PrivateTextPage,
  AppBookDetailPage: PlaceholderPage('AppBookDetailPage'),
  BookDetailPage: PlaceholderPage('BookDetailPage'),
  QRScanPage: PlaceholderPage('QRScanPage'),
  ClientRentBooksPage: PlaceholderPage('ClientRentBooksPage'),
  ApplyClassPage: PlaceholderPage('ApplyClassPage'),
  ApplyStudentPage: PlaceholderPage('ApplyStudentPage'),
  BillPage: PlaceholderPage('BillPage'),
  BillDetailPage: PlaceholderPage('BillDetailPage'),
  MyAccountPage: MyAccountPage,
  MyDataPage: MyDataPage,
  MySettingsPage: MySettingsPage,
  BindPhonePage: BindPhonePage,
  ChangePwdPage: ChangePwdPage,
  FuncDemoPage: FuncDemoPage,
  IntroSlidePage: IntroSlidePage,
  MainTabPage: MainTabPage,
  ClassBooksPage: PlaceholderPage('ClassBooksPage'),
  ClientsBooksPage: PlaceholderPage('ClientsBooksPage'),
  BooksClientsPage: PlaceholderPage('BooksClientsPage'),
  DailyRentPage: PlaceholderPage('DailyRentPage'),
  FavoritePage: PlaceholderPage('FavoritePage'),
  WalletPage: PlaceholderPage('WalletPage'),
  RecommendListPage: PlaceholderPage('RecommendListPage'),
  SchoolInfoPage: PlaceholderPage('SchoolInfoPage'),
  VideoPlayPage: VideoPlayPage,
  PhoteViewPage: PhoteViewPage,
  WebPage: WebPage,
  SingleEditorPage: SingleEditorPage,
  // The interface kit's test screen: development builds and browser tests with the hooks only.
  ...(__DEV__ || E2EHooks.enabled ? { KitGalleryPage: KitGalleryPage } : {}),
};

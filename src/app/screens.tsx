import type { ComponentType } from 'react';

import { PlaceholderPage } from '../pages/PlaceholderPage';
import { AppUpdatePage } from '../pages/shell/AppUpdatePage';
import { LoginPage } from '../pages/shell/LoginPage';
import { MainPage } from '../pages/shell/MainPage';
import { PrivateTextPage } from '../pages/shell/PrivateTextPage';
import { QRImagePage } from '../pages/shell/QRImagePage';

/**
 * Every page of the application, by name: the route name is the page name. One line per page;
 * placeholders stand in for pages that are not built yet.
 */
export const screens: Record<string, ComponentType> = {
  MainPage: MainPage,
  LoginPage: LoginPage,
  QRImagePage: QRImagePage,
  AppUpdatePage: AppUpdatePage,
  PrivateTextPage: PrivateTextPage,
  AppBookDetailPage: PlaceholderPage('AppBookDetailPage'),
  BookDetailPage: PlaceholderPage('BookDetailPage'),
  QRScanPage: PlaceholderPage('QRScanPage'),
  ClientRentBooksPage: PlaceholderPage('ClientRentBooksPage'),
  ApplyClassPage: PlaceholderPage('ApplyClassPage'),
  ApplyStudentPage: PlaceholderPage('ApplyStudentPage'),
  BillPage: PlaceholderPage('BillPage'),
  BillDetailPage: PlaceholderPage('BillDetailPage'),
};

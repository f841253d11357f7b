import type { ComponentType } from 'react';

import { PlaceholderMainPage } from '../pages/PlaceholderMainPage';
import { PlaceholderPage } from '../pages/PlaceholderPage';

/**
 * Every page of the application, by name: the route name is the page name. One line per page;
 * placeholders stand in for pages that are not built yet.
 */
export const screens: Record<string, ComponentType> = {
  MainPage: PlaceholderMainPage,
  LoginPage: PlaceholderPage('LoginPage'),
  QRImagePage: PlaceholderPage('QRImagePage'),
  AppBookDetailPage: PlaceholderPage('AppBookDetailPage'),
  BookDetailPage: PlaceholderPage('BookDetailPage'),
};

import type { Controller } from '../types';
import { AppBOController } from './AppBOController';
import { BillController } from './BillController';
import { BookController } from './BookController';
import { BookRentController } from './BookRentController';
import { ClassController } from './ClassController';
import { CatalogueController } from './CatalogueController';
import { ClientController } from './ClientController';
import { CommentController } from './CommentController';
import { DailyActionController } from './DailyActionController';
import { DrawCashController } from './DrawCashController';
import { FavoriteController } from './FavoriteController';
import { FileUploaderController } from './FileUploaderController';
import { HomeController } from './HomeController';
import { ImageTextController } from './ImageTextController';
import { LoginController } from './LoginController';
import { PCAController } from './PCAController';
import { QRCodeController } from './QRCodeController';
import { QueryDataController } from './QueryDataController';
import { SchoolController } from './SchoolController';
import { SearcherController } from './SearcherController';
import { StaffController } from './StaffController';
import { STController } from './STController';
import { UserController } from './UserController';
import { VCodeController } from './VCodeController';
import { WalletController } from './WalletController';

/** The API's controllers; each file holds one controller's actions. */
export const controllers: Controller[] = [
  AppBOController,
  BillController,
  BookController,
  BookRentController,
  ClassController,
  CatalogueController,
  ClientController,
  CommentController,
  DailyActionController,
  DrawCashController,
  FavoriteController,
  FileUploaderController,
  HomeController,
  ImageTextController,
  LoginController,
  PCAController,
  QRCodeController,
  QueryDataController,
  SchoolController,
  SearcherController,
  StaffController,
  STController,
  UserController,
  VCodeController,
  WalletController,
];

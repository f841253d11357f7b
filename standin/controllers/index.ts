import type { Controller } from '../types';
import { BookRentController } from './BookRentController';
import { ClientController } from './ClientController';
import { LoginController } from './LoginController';
import { QRCodeController } from './QRCodeController';
import { StaffController } from './StaffController';
import { STController } from './STController';
import { VCodeController } from './VCodeController';

/** The API's controllers; each file holds one controller's actions. */
export const controllers: Controller[] = [
  BookRentController,
  ClientController,
  LoginController,
  QRCodeController,
  StaffController,
  STController,
  VCodeController,
];

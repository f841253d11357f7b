import type { Controller } from '../types';
import { LoginController } from './LoginController';
import { QRCodeController } from './QRCodeController';
import { StaffController } from './StaffController';
import { VCodeController } from './VCodeController';

/** The API's controllers; each file holds one controller's actions. */
export const controllers: Controller[] = [
  LoginController,
  QRCodeController,
  StaffController,
  VCodeController,
];

import type { Controller } from '../types';
import { LoginController } from './LoginController';
import { StaffController } from './StaffController';

/** The API's controllers; each file holds one controller's actions. */
export const controllers: Controller[] = [LoginController, StaffController];

import { ok } from '../answers';
import type { Controller } from '../types';

export const StaffController: Controller = {
  'Staff/MyInfo': ({ staff }) => ok({ dataobj: staff ? staff.profile : null }),
};

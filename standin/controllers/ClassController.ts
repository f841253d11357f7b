import { Compensations } from '../Compensations';
import type { Controller, StaffAccount } from '../types';

export const ClassController: Controller = {
  /** The damage reports of a class. */
  'Class/CompensateList': ({ staff, state, query }) =>
    Compensations.classList(state, staff as StaffAccount, query),
};

import type { Standin } from '../../../standin/server';
import { PublicData } from '../business_objects/PublicData';
import type { LoginModel } from '../models/LoginModel';
import { signInAs } from './coreTestKit';

/**
 * A staff member signed in as after the sign-in page: profile and classes loaded. The requests
 * that took are dropped from the stand-in's log, so that a test sees only its own.
 */
export async function signInStaff(standin: Standin, lid: string): Promise<LoginModel> {
  const model = await signInAs(standin, lid);
  await PublicData.getStaffInfo();
  standin.state.requests = [];
  return model;
}

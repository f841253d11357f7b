import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Standin } from '../../../../standin/server';
import { control, startTestStandin } from '../../../../standin/testing';
import { AppToast } from '../../../controls/AppToast';
import { PublicData } from '../../../core/business_objects/PublicData';
import { DialogStack } from '../../../orrin/classes/DialogStack';
import {
  resetCore,
  settled,
  signInAs,
  until,
  useStandin as pointAt,
} from '../../../core/testing/coreTestKit';
import type { Fault } from '../../../../standin/state';
import { showPage } from '../../testing/showPage';

/**
 * What the catalogue's page suites share: one stand-in per suite, a signed-in staff member
 * before each test, the toasts collected, and a page rendered with its arguments. The suites
 * replace the platform adapters by their fakes themselves (jest.mock is hoisted).
 */
export class CatalogueTestKit {
  static standin: Standin;
  static toasts: string[] = [];
  private static stopToasts: (() => void) | null = null;

  static async start(): Promise<void> {
    CatalogueTestKit.standin = await startTestStandin();
  }

  static stop(): Promise<void> {
    CatalogueTestKit.stopToasts?.();
    return CatalogueTestKit.standin.close();
  }

  /** Everything back to its start, then `lid` signed in with its profile and favourites. */
  static async reset(lid: string | null = 'laoshi'): Promise<void> {
    resetCore();
    DialogStack.closeAll();
    const standin = CatalogueTestKit.standin;
    standin.state.reset();
    pointAt(standin);
    CatalogueTestKit.stopToasts?.();
    CatalogueTestKit.toasts = [];
    CatalogueTestKit.stopToasts = AppToast.subscribe((m) => CatalogueTestKit.toasts.push(m.text));
    if (lid !== null) {
      await signInAs(standin, lid);
      await PublicData.getStaffInfo();
      await PublicData.getUserStatData();
    }
    standin.state.requests = [];
  }

  /** The page with its arguments, and the dialog host its sheets and dialogs open in. */
  static render(Page: ComponentType, params: object): ReturnType<typeof showPage> {
    return showPage(Page, params);
  }

  static requests(path: string): Record<string, string>[] {
    return CatalogueTestKit.standin.state.requests
      .filter((r) => r.path === path)
      .map((r) => r.query);
  }

  static fault(path: string, fault: Fault): Promise<unknown> {
    return control(CatalogueTestKit.standin, 'fault', { path, ...fault });
  }

  /** Waits until `count` requests of a path arrived and their answers had time to land. */
  static async answered(path: string, count = 1): Promise<void> {
    await act(() => until(() => CatalogueTestKit.requests(path).length >= count));
    await CatalogueTestKit.settle();
  }

  /** Until every call's answer has landed and what it started has run. */
  static settle(): Promise<void> {
    return settled();
  }
}

import { createElement, type ComponentType } from 'react';

import type { HttpRetModel } from '../../core/models/HttpRetModel';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { DialogStack } from '../../orrin/classes/DialogStack';

interface HookWindow {
  __E2E_HOOKS__?: boolean;
  __pushPage?: (pageName: string, params?: object) => Promise<unknown>;
  __currentRoute?: () => string;
  __postData?: (controller: string, param: Record<string, unknown>) => Promise<HttpRetModel>;
  __showBrokenDialog?: () => Promise<unknown>;
}

function ThrowingTestPage(): never {
  throw new Error('a page failed on purpose');
}

function ThrowingDialogContent(): never {
  throw new Error('a dialog failed on purpose');
}

/**
 * For browser tests only. A test that sets `window.__E2E_HOOKS__ = true` before the bundle runs
 * (an init script) gets `window.__pushPage(name, params)` to open pages, `window.__currentRoute()` to read
 * the route on top, `window.__postData(controller, param)` to send changes as a page does (several
 * at once, say), `window.__showBrokenDialog()` to open a dialog whose content fails, and one
 * extra page, "ThrowingTestPage", that fails to render. Without that flag nothing here is
 * installed.
 */
export class E2EHooks {
  static readonly enabled = (globalThis as HookWindow).__E2E_HOOKS__ === true;

  /** The extra pages of a test-driven build; none otherwise. */
  static screens(): Record<string, ComponentType> {
    return E2EHooks.enabled ? { ThrowingTestPage } : {};
  }

  static install(): void {
    if (!E2EHooks.enabled) return;
    const hooks = globalThis as HookWindow;
    hooks.__pushPage = (pageName, params) => NavHelper.push(pageName, params);
    hooks.__currentRoute = () => NavHelper.currentRoute();
    hooks.__postData = (controller, param) => HttpCallerSrv.postData(controller, param);
    hooks.__showBrokenDialog = () =>
      DialogStack.show(() => createElement(ThrowingDialogContent), { barrierDismissible: false });
  }
}

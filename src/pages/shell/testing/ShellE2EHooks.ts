import { AppEvent } from '../../../core/models/AppEvent';
import type { JsonMap } from '../../../core/models/JsonMap';
import { AppEventBus } from '../../../core/services/AppEventBus';
import { NavHelper } from '../../../core/services/NavHelper';

interface ShellHookWindow {
  __E2E_HOOKS__?: boolean;
  /** Every app event delivered so far, oldest first. */
  __appEvents?: { module: string; event: string; uuid: string; param: JsonMap | null }[];
  __fireAppEvent?: (module: string, event: string, uuid?: string, param?: JsonMap | null) => void;
  /** Closes the page on top with a value, as the page itself would (a scanner with its code). */
  __popPage?: (result?: unknown) => void;
}

/**
 * For browser tests only, like the core's E2EHooks: with `window.__E2E_HOOKS__ = true` set
 * before the bundle runs, a test can watch and fire app events and close the page on top with
 * a value. Without that flag nothing is installed.
 */
export class ShellE2EHooks {
  static install(): void {
    const hooks = globalThis as ShellHookWindow;
    if (hooks.__E2E_HOOKS__ !== true || hooks.__appEvents !== undefined) return;
    const delivered: NonNullable<ShellHookWindow['__appEvents']> = [];
    hooks.__appEvents = delivered;
    AppEventBus.on(AppEvent, (e) =>
      delivered.push({ module: e.module, event: e.event, uuid: e.uuid, param: e.param }),
    );
    hooks.__fireAppEvent = (module, event, uuid, param) =>
      AppEventBus.fire(new AppEvent(module, event, uuid, param ?? null));
    hooks.__popPage = (result) => NavHelper.pop(result);
  }
}

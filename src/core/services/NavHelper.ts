import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { renderAtOnce } from './renderAtOnce';

/** What a page was opened with and who awaits its closing value. */
interface PageRequest {
  params: object;
  resolve: (value: unknown) => void;
  result: unknown;
}

/** The route params of every page: only the request id, never the arguments themselves. */
export interface PageRouteParams {
  rid?: string;
}

const requests = new Map<string, PageRequest>();
let nextId = 1;
/** True while the application itself closes or replaces pages, as opposed to a back action. */
let ownAction = false;

function dispatchOwn(run: () => void): void {
  ownAction = true;
  try {
    run();
  } finally {
    ownAction = false;
  }
}

function newRequest(params: object | undefined, resolve: (value: unknown) => void): string {
  const rid = `r${nextId}`;
  nextId += 1;
  requests.set(rid, { params: params ?? {}, resolve, result: undefined });
  return rid;
}

/**
 * Opens and closes pages without a page context, on the one navigation container. Route
 * names are page names; a page's arguments, callbacks included, stay in a module map keyed by
 * a request id, and the promise of `push` settles when the page is removed, however it goes.
 */
export class NavHelper {
  static readonly navigationRef = createNavigationContainerRef<Record<string, PageRouteParams>>();

  /** Whether the container can take pages. */
  static isReady(): boolean {
    return NavHelper.navigationRef.isReady();
  }

  /** The key of the page on top; null before the container is ready. */
  static currentKey(): string | null {
    if (!NavHelper.navigationRef.isReady()) return null;
    return NavHelper.navigationRef.getCurrentRoute()?.key ?? null;
  }

  /**
   * Whether the removal of a page under way was asked for by the application (a pop with its
   * result, a reset), rather than by a back action of the system, a gesture or the browser.
   */
  static isOwnAction(): boolean {
    return ownAction;
  }

  /**
   * Runs `run` once the container can take pages: at once when it already can, else right
   * after it has mounted its first page, within the same task (nothing is painted between).
   */
  static whenReady(run: () => void): void {
    const ref = NavHelper.navigationRef;
    if (ref.isReady()) {
      run();
      return;
    }
    const stop = ref.addListener('ready', () => {
      stop();
      // The container says so from its effects, before the browser history has taken its
      // first entry: a page opened then would take that entry's place.
      queueMicrotask(() => renderAtOnce(run));
    });
  }

  /** "/" followed by the name of the page on top; "/" before the container is ready. */
  static currentRoute(): string {
    if (!NavHelper.navigationRef.isReady()) return '/';
    return `/${NavHelper.navigationRef.getCurrentRoute()?.name ?? ''}`;
  }

  /**
   * Opens a page and resolves with the value it closes with (undefined when it is left by
   * back, a gesture or browser back). Opening the page that is already on top does nothing.
   */
  static push(pageName: string, params?: object): Promise<unknown> {
    const ref = NavHelper.navigationRef;
    if (!ref.isReady() || NavHelper.currentRoute() === `/${pageName}`) {
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const rid = newRequest(params, resolve);
      ref.dispatch(StackActions.push(pageName, { rid }));
    });
  }

  /** Closes the page on top with a value; does nothing when no page lies beneath it. */
  static pop(result?: unknown): void {
    const ref = NavHelper.navigationRef;
    if (!ref.isReady() || !ref.canGoBack()) return;
    const rid = ref.getCurrentRoute()?.params?.rid;
    const request = rid === undefined ? undefined : requests.get(rid);
    if (request) request.result = result;
    dispatchOwn(() => ref.dispatch(StackActions.pop()));
  }

  /** Replaces every page by one page (the pages removed settle with undefined). */
  static resetTo(pageName: string, params?: object): void {
    const ref = NavHelper.navigationRef;
    if (!ref.isReady()) return;
    const rid = newRequest(params, () => undefined);
    dispatchOwn(() =>
      ref.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: pageName, params: { rid } }] }),
      ),
    );
  }

  /** The arguments a page was opened with; an empty object when it has none. */
  static paramsOf(rid: string | undefined): object {
    return (rid === undefined ? undefined : requests.get(rid)?.params) ?? {};
  }

  /** Settles the request of a page that is leaving; later calls for it do nothing. */
  static settle(rid: string | undefined): void {
    if (rid === undefined) return;
    const request = requests.get(rid);
    if (!request) return;
    requests.delete(rid);
    request.resolve(request.result);
  }
}

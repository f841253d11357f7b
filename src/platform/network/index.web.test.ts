/*
 * Drives the browser's connectivity watcher with made-up globals: an event target for the window,
 * a navigator whose onLine follows a variable, and a link with a changeable type. Each test sets
 * that state, subscribes through watch() and compares the kinds collected. The state is shared, so
 * beforeEach puts it back to online with no link type.
 */
import type { ConnectivityKind } from './types';

// The browser's side: its window events, and the link it may describe.
const windowEvents = new EventTarget();
const link: EventTarget & { type?: string } = new EventTarget();
let online = true;

Object.assign(globalThis, {
  addEventListener: windowEvents.addEventListener.bind(windowEvents),
  removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
});
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: {
    // A getter, so that changing `online` is seen by the next read without defining navigator
    // again.
    get onLine() {
      return online;
    },
    connection: link,
  },
});

// eslint-disable-next-line import/first -- after the browser's globals it reads
import { network } from './index.web';

/**
 * Microtasks run in order, so this one resolves after the first report that subscribe() queued.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function watch(): { kinds: ConnectivityKind[]; stop: () => void } {
  const kinds: ConnectivityKind[] = [];
  const stop = network.subscribe((kind) => kinds.push(kind));
  return { kinds, stop };
}

beforeEach(() => {
  online = true;
  delete link.type;
});

describe('the browser connectivity watcher', () => {
  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'bluetooth', 'mobile'],
    [true, undefined, 'mobile'],
    [false, 'wifi', 'none'],
  ])('reports online %s over %s as %s, once, after subscribing', async (isOnline, type, kind) => {
    online = isOnline;
    link.type = type;
    const { kinds, stop } = watch();
    // The first report is queued, so the listener isn't called before subscribe() has returned.
    expect(kinds).toEqual([]);
    await flush();
    expect(kinds).toEqual([kind]);
    stop();
  });

  it('reports each change of the browser’s online state or link, and nothing after stopping', async () => {
    const { kinds, stop } = watch();
    await flush();
    online = false;
    windowEvents.dispatchEvent(new Event('offline'));
    // An event that changes nothing is no new report.
    windowEvents.dispatchEvent(new Event('offline'));
    online = true;
    windowEvents.dispatchEvent(new Event('online'));
    link.type = 'wifi';
    link.dispatchEvent(new Event('change'));
    // The leading 'mobile' is the report queued on subscribing: online, with no link type set.
    expect(kinds).toEqual(['mobile', 'none', 'mobile', 'wifi']);
    stop();
    online = false;
    windowEvents.dispatchEvent(new Event('offline'));
    expect(kinds).toEqual(['mobile', 'none', 'mobile', 'wifi']);
  });
});

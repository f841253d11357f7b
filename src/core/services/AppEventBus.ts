import { AppBO } from '../business_objects/AppBO';

type Listener = (event: object) => void;
// Event classes differ in their constructor arguments; only their identity matters here.
type EventClass = abstract new (...args: never[]) => object;

const listeners = new Map<EventClass, Set<Listener>>();
/** Each queued event with the listeners subscribed when it was fired. */
const queue: { event: object; targets: Listener[] }[] = [];
let draining = false;

function deliver({ event, targets }: { event: object; targets: Listener[] }): void {
  const subscribed = listeners.get(event.constructor as EventClass);
  for (const listener of targets) {
    // A subscription cancelled after the firing no longer receives the event.
    if (!subscribed?.has(listener)) continue;
    try {
      listener(event);
    } catch (error) {
      AppBO.printErr(
        `AppEventBus.fire() listener of ${event.constructor.name} , e : ${String(error)}`,
      );
    }
  }
}

function drain(): void {
  // Events fired by listeners join the end of the queue and are delivered in this same pass,
  // after the ones that were already waiting.
  try {
    while (queue.length > 0) deliver(queue.shift()!);
  } finally {
    draining = false;
  }
}

/**
 * The one app-wide bus. Firing only queues the event; listeners run after the firing code has
 * returned to the event loop, in firing order, so they see the state the firer left behind.
 */
export class AppEventBus {
  static fire(event: object): void {
    // Only those subscribed now receive it; a later subscriber does not.
    queue.push({ event, targets: [...(listeners.get(event.constructor as EventClass) ?? [])] });
    if (!draining) {
      draining = true;
      queueMicrotask(drain);
    }
  }

  /** Subscribes to the events of one class; returns the function that cancels the subscription. */
  static on<E extends object>(
    type: abstract new (...args: never[]) => E,
    listener: (event: E) => void,
  ): () => void {
    let subscribed = listeners.get(type);
    if (!subscribed) {
      subscribed = new Set();
      listeners.set(type, subscribed);
    }
    const wrapped: Listener = (event) => listener(event as E);
    subscribed.add(wrapped);
    return () => {
      subscribed.delete(wrapped);
    };
  }

  /** Whether anyone is subscribed to the events of this class now. */
  static listens(type: EventClass): boolean {
    return (listeners.get(type)?.size ?? 0) > 0;
  }

  /** Drops every subscription and queued event; for tests. */
  static reset(): void {
    listeners.clear();
    queue.length = 0;
  }
}

import { useEffect, useRef } from 'react';

import { AppEventBus } from './AppEventBus';

/**
 * Subscribes a component to one event class for as long as it is mounted. The latest listener
 * is always the one called, so it may read fresh props and state without resubscribing.
 */
export function useAppEvent<E extends object>(
  type: abstract new (...args: never[]) => E,
  listener: (event: E) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => AppEventBus.on(type, (event) => latest.current(event)), [type]);
}

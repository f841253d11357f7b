import { useSyncExternalStore } from 'react';

import { DialogStack } from '../orrin/classes/DialogStack';
import { DialogLayer } from './DialogLayer';

const subscribe = (listener: () => void) => DialogStack.subscribe(listener);
const snapshot = () => DialogStack.layers();

/** Draws every open dialog over the pages, each on its own modal layer; mounted once at the root. */
export function DialogHost() {
  const layers = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {layers.map(({ entry, closing }, index) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          top={index === layers.length - 1}
          closing={closing}
        />
      ))}
    </>
  );
}

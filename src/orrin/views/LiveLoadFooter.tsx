import { useSyncExternalStore } from 'react';

import type { RefreshController } from '../classes/RefreshController';
import { LoadFooter, type LoadFooterTexts } from './LoadFooter';

/**
 * The load-more footer of a list, following its controller's load state on its own: the
 * spinner of a page on its way comes and goes without the list around it being drawn again.
 */
export function LiveLoadFooter({
  controller,
  texts,
}: {
  controller: RefreshController;
  texts: LoadFooterTexts;
}) {
  const state = useSyncExternalStore(
    controller.subscribe,
    () => controller.loadState,
    () => controller.loadState,
  );
  return <LoadFooter state={state} texts={texts} />;
}

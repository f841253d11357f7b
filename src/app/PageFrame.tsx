import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';

import { NavHelper, type PageRouteParams } from '../core/services/NavHelper';
import { PageParamsContext } from '../core/services/PageParamsContext';
import { DialogStack } from '../orrin/classes/DialogStack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type Props = NativeStackScreenProps<Record<string, PageRouteParams>>;

/**
 * Wraps a page for the navigator: hands it its arguments, lets a back action close the top
 * dialog before the page, settles whoever awaits the page when it is removed (by a pop, back,
 * a gesture, browser back or a reset) and closes the dialogs it opened, and catches its errors.
 */
export function framePage(Page: ComponentType): ComponentType<Props> {
  function Framed({ navigation, route }: Props) {
    // The request id is the page's for its whole life: the browser's history, put back after
    // a refused back, navigates to the page again without it.
    const opened = useRef(route.params?.rid);
    const rid = opened.current;
    const { key } = route;
    useEffect(() => {
      const gone = () => {
        // Its dialogs answer null, so that nothing the page asked about is sent after it.
        DialogStack.closeOwnedBy(key);
        NavHelper.settle(rid);
      };
      const stop = navigation.addListener('beforeRemove', (event) => {
        // Back (the key, a gesture, the browser's button) closes the top dialog first, and
        // the page stays; the browser's history is put back by the navigator.
        if (!NavHelper.isOwnAction() && DialogStack.back()) {
          event.preventDefault();
          return;
        }
        // Another listener may still refuse the removal (the signed-out guard does, and the
        // page then stays): the page counts as gone once every listener has had its say.
        queueMicrotask(() => {
          if (!event.defaultPrevented) gone();
        });
      });
      return () => {
        stop();
        gone();
      };
    }, [navigation, rid, key]);
    return (
      <PageParamsContext.Provider value={NavHelper.paramsOf(rid)}>
        <ScreenErrorBoundary>
          <Page />
        </ScreenErrorBoundary>
      </PageParamsContext.Provider>
    );
  }
  Framed.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return Framed;
}

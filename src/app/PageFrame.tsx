import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { NavHelper, type PageRouteParams } from '../core/services/NavHelper';
import { PageParamsContext } from '../core/services/PageParamsContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type Props = NativeStackScreenProps<Record<string, PageRouteParams>>;

/**
 * Wraps a page for the navigator: hands it its arguments, settles whoever awaits it when it
 * is removed (by a pop, back, a gesture, browser back or a reset), and catches its errors.
 */
export function framePage(Page: ComponentType): ComponentType<Props> {
  function Framed({ navigation, route }: Props) {
    const rid = route.params?.rid;
    useEffect(() => {
      // Another listener may refuse the removal (the signed-out guard does, and the page then
      // stays): the result is handed back once every listener has had its say, and only when
      // none refused, so that the page's real closing still hands back its own.
      const stop = navigation.addListener('beforeRemove', (event) => {
        queueMicrotask(() => {
          if (!event.defaultPrevented) NavHelper.settle(rid);
        });
      });
      return () => {
        stop();
        NavHelper.settle(rid);
      };
    }, [navigation, rid]);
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

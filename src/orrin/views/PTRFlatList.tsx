import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * The list of a pull-to-refresh view, in a module of its own: the list's code is set up when a
 * page first draws a list, not for a page whose pull-to-refresh view holds plain content (the
 * home tab, the first screen of a signed-in start).
 */
export function PTRFlatList<T>({
  listRef,
  ...props
}: FlatListProps<T> & { listRef?: Ref<FlatList<T>> }) {
  return <FlatList ref={listRef} {...props} />;
}

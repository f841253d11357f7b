import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type FlatList } from 'react-native';

import { RefreshController } from '../classes/RefreshController';
import { fixedRowLayout } from './fixedRowLayout';
import { PTRListView, type PTRListChild, type PTRSource } from './PTRListView';

const source: PTRSource = {
  refreshController: new RefreshController(),
  pullDownOffered: () => false,
  pullUpOffered: () => false,
  refresh: () => undefined,
  loadMore: () => undefined,
};

const rows = Array.from({ length: 500 }, (_v, i) => i);

function listOf(extra: Partial<PTRListChild<number>>) {
  const ref = createRef<FlatList<number>>();
  render(
    <PTRListView
      source={source}
      footer={null}
      list={{
        data: rows,
        keyExtractor: String,
        renderItem: ({ item }) => <Text>{`row ${item}`}</Text>,
        listRef: ref,
        ...extra,
      }}
    />,
  );
  if (!ref.current) throw new Error('the list was not handed out');
  return ref.current;
}

describe('a list of rows of one height', () => {
  it('places a row far below the drawn ones from the fixed layout', () => {
    const list = listOf({ getItemLayout: fixedRowLayout(80, 40) });
    const scrollTo = jest.spyOn(
      list.getNativeScrollRef() as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    list.scrollToIndex({ index: 400, animated: false });
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 400 * 80, animated: false });
  });

  it('cannot do so without the layout: the list has not measured the row', () => {
    const list = listOf({});
    expect(() => list.scrollToIndex({ index: 400, animated: false })).toThrow(/getItemLayout/);
  });
});

import { useEffect, useState, useSyncExternalStore } from 'react';

import type { JsonMap } from '../../core/models/JsonMap';
import type { PTRSource } from '../../orrin/views/PTRListView';
import { PagedRowsModel, type PagedRowsOptions } from './PagedRowsModel';

/** A paged earnings list for the page's life: its rows, the source of its list, its reload. */
export function usePagedRows(options: PagedRowsOptions): {
  rows: JsonMap[];
  source: PTRSource;
  reload: () => void;
} {
  const [model] = useState(() => new PagedRowsModel(options));
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  return { rows: model.rows, source: model.source, reload: () => model.reload() };
}

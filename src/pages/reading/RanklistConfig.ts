import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';

/** What one of a pupil's month pages makes of the shared frame. */
export interface RanklistConfig {
  mpn: string;
  path: string;
  title: (total: number) => string;
  /** The "dt" sent for the month "yyyy-MM". */
  dtParam: (month: string) => string;
  emptyText: string;
  failLabel: string;
  /** Whether the number of rows is logged after an answer. */
  countLog: boolean;
  requestLog: (flag: number, param: JsonMap) => string;
  renderRow: (row: JsonMap) => ReactElement;
  separator: StyleProp<ViewStyle>;
}

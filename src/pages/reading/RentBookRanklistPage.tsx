/*
 * Sets up the shared month frame for borrowed books: it reads the pupil, month and name from the
 * page parameters and passes the frame a config built around that name. Loading, paging and month
 * choice stay in the frame.
 */
import { LogText } from '../../core/publics/LogText';
import { usePageParams } from '../../core/services/usePageParams';
import { ListviewStyle } from '../../styles/ListviewStyle';
import { BookRow } from './BookRow';
import { bookDetailOf } from './bookDetailOf';
import type { RanklistConfig } from './RanklistConfig';
import { RanklistFrame } from './RanklistFrame';

const config = (name: string): RanklistConfig => ({
  mpn: 'RentBookRanklistPage',
  path: 'DailyAction/RentBookList',
  title: (total) => `阅读记录 (${total}) [${name}]`,
  // The month goes out unchanged, so "2024-03" is sent as "2024-03".
  dtParam: (month) => month,
  emptyText: '== 当前没有阅读记录 ==',
  failLabel: '._getBooksData() err : ',
  countLog: true,
  requestLog: (_flag, param) => `._getData() => param : ${LogText.safe(param)}`,
  renderRow: (row) => <BookRow row={row} onPress={() => bookDetailOf(row)} />,
  separator: { height: 0.6, marginLeft: 25, backgroundColor: ListviewStyle.clSeparator },
});

/** The books a pupil borrowed in one month, opened from the reading ranking. */
export function RentBookRanklistPage() {
  const { uid, dt, name } = usePageParams<{ uid: number; dt: string; name: string }>();
  return <RanklistFrame uid={uid} dt={dt} config={config(name)} />;
}

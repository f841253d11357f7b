/*
 * Sets up the shared month frame for points entries, taking pupil, month and name from the page
 * parameters. Only the config differs from page to page; the frame does the loading and the month
 * choice.
 */
import { LogText } from '../../core/publics/LogText';
import { usePageParams } from '../../core/services/usePageParams';
import { ListviewStyle } from '../../styles/ListviewStyle';
import { bookDetailOf } from './bookDetailOf';
import type { RanklistConfig } from './RanklistConfig';
import { RanklistFrame } from './RanklistFrame';
import { ScoreRow } from './ScoreRow';

const config = (name: string): RanklistConfig => ({
  mpn: 'ScoreRanklistPage',
  path: 'DailyAction/ScoreList',
  title: (total) => `积分明细 (${total}) [${name}]`,
  dtParam: (month) => month,
  emptyText: '== 积分为 0 ==',
  failLabel: '._getBooksData() err : ',
  countLog: false,
  requestLog: (_flag, param) => `._getData() => param : ${LogText.safe(param)}`,
  // A tap on an entry whose bid isn't a positive whole number, such as 0, does nothing, because
  // bookDetailOf checks it first.
  renderRow: (row) => <ScoreRow row={row} onPress={() => bookDetailOf(row)} />,
  separator: { height: 0.6, marginLeft: 25, backgroundColor: ListviewStyle.clSeparator },
});

/** A pupil's points entries of one month, opened from the points ranking. */
export function ScoreRanklistPage() {
  const { uid, dt, name } = usePageParams<{ uid: number; dt: string; name: string }>();
  return <RanklistFrame uid={uid} dt={dt} config={config(name)} />;
}

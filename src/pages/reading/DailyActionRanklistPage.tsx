/*
 * Gives the shared ranklist frame what is particular to check-ins: path, title, date range, log
 * texts and row. The page itself only reads the pupil and the month from its parameters and passes
 * them on. The configuration lives outside the component, so the frame gets the same object at
 * each draw.
 */
import { View } from 'react-native';

import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { LogText } from '../../core/publics/LogText';
import { usePageParams } from '../../core/services/usePageParams';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { DailyActionInfoPage } from './DailyActionInfoPage';
import { DailyActionItemPage } from './DailyActionItemPage';
import type { RanklistConfig } from './RanklistConfig';
import { RanklistFrame } from './RanklistFrame';

/** The first of the month and the day 31 days later, as the server's day range. */
function monthRange(month: string): string {
  // The month must form a date once "-01" is added, as "2024-05" does; otherwise the range is an
  // empty text.
  const first = DateTimeHelper.parseIso(`${month}-01`);
  return first ? `${month}-01,${AppDateTimeHelper.getAddMonthsStr(first)}` : '';
}

const CONFIG: RanklistConfig = {
  mpn: 'DailyActionRanklistPage',
  path: 'DailyAction/AList',
  title: (total) => `阅读动态 (${total})`,
  dtParam: monthRange,
  emptyText: '== 当前没有动态 ==',
  failLabel: '._getData() err : ',
  countLog: true,
  requestLog: (flag, param) => `._getData() => fs : ${flag} , param : ${LogText.safe(param)}`,
  // Both parts get the same record, so a like written by the lower one changes the object the
  // upper one reads.
  renderRow: (row) => (
    <View>
      <DailyActionItemPage item={row} />
      <DailyActionInfoPage item={row} />
    </View>
  ),
  separator: { height: 1, backgroundColor: '#EEEEEE' },
};

/** A pupil's check-ins of one month, opened from the check-in ranking. */
export function DailyActionRanklistPage() {
  const { uid, dt } = usePageParams<{ uid: number; dt: string }>();
  return <RanklistFrame uid={uid} dt={dt} config={CONFIG} />;
}

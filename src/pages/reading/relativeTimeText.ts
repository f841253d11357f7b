import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { textOf } from '../shell/textOf';

dayjs.extend(relativeTime);

/** "3 小时前"-like text of a server date-time in Chinese; "" for a missing or broken one. */
export function relativeTimeText(value: unknown, now: Date = new Date()): string {
  const date = value instanceof Date ? value : DateTimeHelper.parseIso(textOf(value));
  if (!date) return '';
  return dayjs(date).locale('zh-cn').from(dayjs(now));
}

/**
 * How a notice's text goes into a log line. Notices can carry a pupil's data, so outside
 * development builds only their length is written.
 */
export function noticeLogText(text: string): string {
  return __DEV__ ? text : `<${text.length} chars>`;
}

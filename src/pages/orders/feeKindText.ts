/** The kind of an earnings row: only the number 0 is a scan fee; anything else, "0" too, a referral fee. */
export function feeKindText(ft: unknown): string {
  return ft === 0 ? '扫码费' : '推荐费';
}

import { LendingRecords as LR } from './LendingRecords';

const CARD_KINDS: Record<string, string> = {
  0: '时段卡',
  1: '年卡',
  2: '季卡',
  3: '季卡',
  4: '月卡',
};

/** The kinds of card package a pupil borrows with. */
export class CardKind {
  /** The name of a kind; an unknown or missing kind has none. Both quarter kinds read the same. */
  static _getCardTypeStr(ttype: unknown): string {
    return CARD_KINDS[LR.text(ttype).trim()] ?? '';
  }
}

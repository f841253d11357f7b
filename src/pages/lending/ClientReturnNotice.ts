import { MqttBO } from '../../core/business_objects/MqttBO';
import { LendingRecords as LR, NOTICE_TITLE } from './LendingRecords';

/** What a return from the pupil's own page tells the staff and the family. */
export const ClientReturnNotice = {
  /** "您成功归还了图书!" for one copy, "您成功归还了3本图书!" for three. */
  text(count: number): string {
    return `您成功归还了${LR.countText(count)}图书!`;
  },
  /** The family's notice: a title and a body only, unlike the board's lending notice. */
  send(uid: unknown, count: number): void {
    MqttBO.sendMqttTMsg(`u${LR.text(uid)}`, 'clientrentbooks', 'rentbook', {
      title: NOTICE_TITLE,
      body: ClientReturnNotice.text(count),
    });
  },
};

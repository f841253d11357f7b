/*
 * Hands the order, transfer and QR image pages to `layoutSuite` under the name 'yuanzhang', each
 * pushed directly with the parameters it needs.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed } from './layoutKit';

void describe('the book orders at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'yuanzhang', [
    pushed('BillPage', { st: 0 }),
    pushed('BillDetailPage', { id: 403 }),
    pushed('BillFilterPage'),
    pushed('TransferBookPage'),
    pushed('QRImagePage', { title: '【阳光幼儿园】二维码', kind: '2', rid: 7 }),
  ]);
});

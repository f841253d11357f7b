/*
 * Hands the account pages to `layoutSuite` under the name 'laoshi'; only the single-line editor is
 * pushed with parameters, its title, hint and starting text.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed } from './layoutKit';

void describe('the account pages at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi', [
    pushed('MyAccountPage'),
    pushed('MyDataPage'),
    pushed('MySettingsPage'),
    pushed('BindPhonePage'),
    pushed('ChangePwdPage'),
    pushed('SingleEditorPage', { title: '修改 地址', hint: '', text: '体育西路1号' }),
  ]);
});

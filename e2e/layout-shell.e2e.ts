/*
 * Hands the home and personal tabs, the login page and other general pages to `layoutSuite` under
 * the name 'yuanzhang'; WebPage is reached from AboutPage by tapping a visible text instead of a
 * test id.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed, tab, tapped } from './layoutKit';

const about = pushed('AboutPage');

void describe('the shell and account pages at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'yuanzhang', [
    tab('IndexPage', 'home'),
    tab('MyPage', 'my'),
    about,
    tapped('WebPage', about, 'text=功能介绍'),
    pushed('SuggestPage'),
    pushed('PrivateTextPage', { pt: 0 }),
    pushed('FuncDemoPage'),
    pushed('IntroSlidePage'),
    pushed('AppUpdatePage'),
    pushed('LoginPage'),
    pushed('KitGalleryPage'),
  ]);
});

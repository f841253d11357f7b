import { lazyPage } from '../../app/lazyPage';
import { HomeFirstLoad } from './HomeFirstLoad';

/**
 * The longest the shell's first drawing waits for the day's figures the launch asked for: a
 * moment, against a round of zeros on the home tab followed by the figures a blink later.
 */
const FIGURES_WAIT_MS = 300;

/**
 * The tab shell, its four tabs and the messaging load like a page, once a sign-in exists: the
 * sign-in page needs none of them. The root page shows it as its body.
 */
export const LazyMainTabPage = lazyPage(
  'MainTabPage',
  () => import('./MainTabPage'),
  () => HomeFirstLoad.dayAnswered(FIGURES_WAIT_MS),
);

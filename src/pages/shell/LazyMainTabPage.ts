import { lazyPage } from '../../app/lazyPage';

/**
 * The tab shell, its four tabs and the messaging load like a page, once a sign-in exists: the
 * sign-in page needs none of them. The root page shows it as its body.
 */
export const LazyMainTabPage = lazyPage('MainTabPage', () => import('./MainTabPage'));

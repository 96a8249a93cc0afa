import { definePage } from '../platform/navigator';

/**
 * Every page the app opens by name, each loaded on first use. Controllers and pages navigate through
 * these references, so no page's code sits in the first screen's chunk.
 */
export const LoginUsernamePage = definePage('LoginUsernamePage', () => import('./page/login_username_page'));
export const MainPage = definePage('MainPage', () => import('./page/main_page'));

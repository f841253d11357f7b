import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { appExit } from '../../platform/appExit';

/** A reset that puts a new sign-in page in this one's place (a forced sign-out). */
function replacesSignIn(action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const state = action.payload as { index?: number; routes?: { name?: string }[] } | undefined;
  const routes = state?.routes ?? [];
  return routes[state?.index ?? routes.length - 1]?.name === 'LoginPage';
}

/**
 * While nobody is signed in the sign-in page is the only way on: beneath it lie the pages of
 * the staff member who signed out. Back (the key, a browser's button) asks the platform to
 * close the application instead, which a phone honours and iOS and a browser ignore, so the
 * page stays; iOS loses its back swipe. Signing in lets the page close as usual.
 */
export function useSignedOutGuard(signedOutAtOpen: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (signedOutAtOpen) navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (GlobalVar.loginInfo !== null || replacesSignIn(event.data.action)) return;
      event.preventDefault();
      appExit.exitApp();
    });
  }, [navigation, signedOutAtOpen]);
}

/*
 * Wraps the welcome page with the work that belongs to the real route: turning analytics
 * collection on and moving on to Login when the stored flag says the welcome is done. The page
 * shows meanwhile, without waiting for storage.
 */
import { useEffect } from 'react';

import { resetOwnStack } from '@/app/navigation/resets';
import type { ScreenProps } from '@/app/navigation/types';
import { analytics } from '@/platform/analytics';
import { IS_WELCOME_DONE } from '@/storage/keys';
import { StorageHelper } from '@/storage/StorageHelper';
import { WelcomePage } from '../WelcomePage';

/** The navigator's welcome screen; the page itself is drawn earlier too, from the first download. */
export function WelcomeScreen({ navigation }: Pick<ScreenProps<'Welcome'>, 'navigation'>) {
  useEffect(() => {
    analytics.setCollectionEnabled(true);
  }, []);

  useEffect(() => {
    let active = true;
    StorageHelper.getItemFromStorage(IS_WELCOME_DONE)
      .then((done) => {
        // Only a stored `true` counts; other values, or a failed read, leave the visitor on the
        // welcome page. `active` stops a late answer from resetting navigation after unmount.
        if (active && done === true) resetOwnStack(navigation, 'Login');
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [navigation]);

  return <WelcomePage navigation={navigation} />;
}

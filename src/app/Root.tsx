import { launchImage } from '@/platform/launchImage';
import { installKeys } from '@/ui/keys';
import { AppRoot } from './AppRoot';

/** The name the native shell starts the root view under. */
export const APP_NAME = 'voveridadirari';

// Up until the start-up screen has decided where the driver goes.
launchImage.keep();
installKeys();

export function Root() {
  return <AppRoot />;
}

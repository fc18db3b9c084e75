import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, Root } from './src/app/Root';
import { registerBackgroundMessageTask } from './src/platform/push/backgroundTask';
import { registerAppFiles } from './src/platform/serviceWorker';

registerBackgroundMessageTask();
registerAppFiles();
AppRegistry.registerComponent(APP_NAME, () => Root);
registerRootComponent(Root);

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { launchScreen } from './src/platform/launchScreen';

// Up until the app's own splash (or the store's failure message) has been drawn.
launchScreen.keep();
registerRootComponent(AppRoot);

import { registerRootComponent } from 'expo';

// before the app's own code, so that the store's opening and the texts' request start while it is evaluated
import './src/start_early';

import App from './src/main';

registerRootComponent(App);

// first, so that the store's opening and the texts' request start before the rest of the code is evaluated
import './src/start_early';

import { registerRootComponent } from 'expo';

import App from './src/main';

registerRootComponent(App);

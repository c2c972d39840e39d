// The navigation routers as the browser build takes them (metro.config.js puts this file in place of the
// package there): the stack router and the common actions; the base, tab, drawer and switch routers stay out.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';

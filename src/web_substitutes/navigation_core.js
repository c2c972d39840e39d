// The navigation core as the browser build takes it (metro.config.js puts this file in place of the package
// there): only the modules its page stack, its container and the pages use. The package's own entry also
// brings the links (paths to states and back), the static navigators and every router.
import { Group } from '../../node_modules/@react-navigation/core/lib/module/Group.js';
import { Screen } from '../../node_modules/@react-navigation/core/lib/module/Screen.js';

export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '../../node_modules/@react-navigation/core/lib/module/useFocusEffect.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { CommonActions, StackActions, StackRouter } from './navigation_routers';

/** A navigator and its screens, as the package makes them; the browser build has no static navigators. */
export function createNavigatorFactory(Navigator) {
  return (config) => {
    if (config != null) throw new Error('static navigator configs are not in the browser build');
    return { Navigator, Screen, Group };
  };
}

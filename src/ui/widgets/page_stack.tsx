import { TransitionPresets } from '@react-navigation/stack';

// On a phone the pages are the navigation library's stack: native screens, the platform's slide and the swipe
// back from the left edge. The browser build has a lighter stack of its own (page_stack.web.tsx).
export { createStackNavigator } from '@react-navigation/stack';

/** How a page comes and goes: it slides in from the right, and out again. */
export const pageTransition = TransitionPresets.SlideFromRightIOS;

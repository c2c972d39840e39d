import { BaseNavigationContainer } from '@react-navigation/core';
import type { Theme } from '@react-navigation/native';
import type { ComponentProps } from 'react';

// The browser build takes neither links, document titles nor the back key from the navigation library (the
// back key goes through src/platform/back_key), so it needs only the navigation core's container, and the
// library's browser parts stay out of the first screen's code.
export function PageContainer(props: ComponentProps<typeof BaseNavigationContainer>) {
  return <BaseNavigationContainer {...props} />;
}

const WEB_FONTS = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The navigation library's light theme, whose colours the pages' cards take. */
export const pageTheme: Theme = {
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
  fonts: {
    regular: { fontFamily: WEB_FONTS, fontWeight: '400' },
    medium: { fontFamily: WEB_FONTS, fontWeight: '500' },
    bold: { fontFamily: WEB_FONTS, fontWeight: '600' },
    heavy: { fontFamily: WEB_FONTS, fontWeight: '700' },
  },
};

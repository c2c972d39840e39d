/*
 * Renders a title bar inside its height-giving wrapper and checks its right-hand action and its
 * back button. The render helper supplies a fake navigation object and a locale through context,
 * and hands the fake back so that a test can read what a press dispatched. Bar props given by a
 * case override the helper's own.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';

import { AppLocaleContext, type AppLocale } from '../../common/app_locale';
import { BaseTitleBar, BaseViewBar } from './base_title_bar';

function renderBar(props: Partial<ComponentProps<typeof BaseTitleBar>>, locale: AppLocale = null) {
  // Only these two members exist on the fake; the cast below hides that from the type checker, so
  // code reading another one gets undefined.
  const navigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => true) };
  render(
    <AppLocaleContext.Provider value={locale}>
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <BaseViewBar
          preferredSize={{ width: Infinity, height: 56 }}
          child={<BaseTitleBar title="关注" backgroundColor="#FFFFFF" {...props} />}
        />
      </NavigationContext.Provider>
    </AppLocaleContext.Provider>,
  );
  return navigation;
}

describe('BaseTitleBar', () => {
  it.each([
    ['an empty right text', { rightText: '' }],
    ['no right text', {}],
  ])('has no action on the right with %s', (_case, props) => {
    renderBar(props);
    expect(screen.getByTestId('title_bar.title')).toHaveTextContent('关注');
    expect(screen.queryByTestId('title_bar.right')).toBeNull();
  });

  it('shows the right text as its action, in its colour, white without one', () => {
    const onRightPressed = jest.fn();
    renderBar({ rightText: '确定', onRightPressed });
    // No colour is passed here, so this covers the fallback inside RightView.
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('title_bar.right'));
    expect(onRightPressed).toHaveBeenCalledTimes(1);
  });

  it('draws the action in the colour it is given', () => {
    renderBar({ rightText: '确定', rightColor: '#19B2FF' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#19B2FF' });
  });

  it.each<[string, AppLocale, string]>([
    ['the system language', null, '返回'],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, '返回'],
    ['English', { languageCode: 'en', countryCode: 'US' }, 'Back'],
  ])('closes the current page with its back button, named in %s', (_case, locale, name) => {
    const navigation = renderBar({}, locale);
    fireEvent.press(screen.getByRole('button', { name }));
    // The match is by structure, so a newly built pop action equals the one the bar dispatched.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });
});

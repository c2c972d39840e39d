/*
 * Runs the language page inside a small root that rereads the stored locale on event 1, and
 * follows a choice from the tap to storage, the event and the texts on screen. `open` seeds the
 * storage, opens the preferences and only then renders, because the root takes its first locale
 * from what is stored. `Beneath` sits outside the navigator, so its text shows whether a switch
 * reaches beyond the page. `events` gathers the codes sent since the last `open`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TestNavigator } from '../../../../test/support/test_navigator';
import { settle } from '../../../../test/support/pending_calls';
import { isSelected } from '../../../../test/support/selected';
import { ApplicationBloc, type AppEventCode } from '../../../blocs/application_bloc';
import { BlocProvider, useBloc } from '../../../blocs/bloc_provider';
import { storedLocale } from '../../../common/stored_locale';
import { AppLocaleContext, type AppLocale } from '../../../common/app_locale';
import { preferences } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { fakePreferences } from '../../../platform/preferences/fake';
import { useStrings } from '../../../res/text_locale';
import { QvRouteUtil } from '../../../utils/route_util';
import { LanguagePage } from './language_page';

/**
 * One test compares this with the stored text as a whole string, so the order of the keys matters,
 * not just their values.
 */
const ZH = JSON.stringify({
  titleId: 'language_zh',
  languageCode: 'zh',
  countryCode: 'CH',
  isSelected: true,
});
const EN = JSON.stringify({
  titleId: 'language_en',
  languageCode: 'en',
  countryCode: 'US',
  isSelected: true,
});

/** The root's locale, reloaded on event 1 as the app's root does, with one text outside the page. */
function Root({ children }: { children: React.ReactNode }) {
  const bloc = useBloc(ApplicationBloc);
  // Passed as a function, so React calls it for the first render only; later changes come through
  // the event below.
  const [locale, setLocale] = useState<AppLocale>(storedLocale);
  useEffect(() => {
    const subscription = bloc.appEventStream.listen((code) => {
      // Reads storage at the moment of the event, so the new choice must have been written before
      // the event is sent.
      if (code === 1) setLocale(storedLocale());
    });
    return () => subscription.cancel();
  }, [bloc]);
  return <AppLocaleContext.Provider value={locale}>{children}</AppLocaleContext.Provider>;
}

/**
 * Reads 设置 in Chinese and Settings in English, which makes the language in force visible after the
 * page has closed.
 */
function Beneath() {
  const strings = useStrings();
  return <Text testID="beneath">{strings('title_setting')}</Text>;
}

let events: AppEventCode[];

async function open(stored?: string) {
  fakePreferences.reset();
  // Undefined leaves the key out altogether, while an empty string is stored as such; both must
  // lead to the first row.
  fakePreferences.seed(stored === undefined ? {} : { key_language: stored });
  await preferences.open();
  const bloc = new ApplicationBloc();
  events = [];
  // Listens before anything is rendered, so no event from the page can be missed.
  bloc.appEventStream.listen((code) => events.push(code));
  render(
    <BlocProvider bloc={bloc}>
      <Root>
        <Beneath />
        <TestNavigator />
      </Root>
    </BlocProvider>,
  );
  await act(async () => {});
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <LanguagePage />));
  await act(settle);
}

const labels = () =>
  [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`language.option.${i}.label`).props.children);
/**
 * Gives the indexes of all selected rows, so two rows marked at once would show as two entries.
 */
const selectedRows = () =>
  [0, 1, 2, 3, 4].filter((i) => isSelected(screen.getByTestId(`language.option.${i}`)));
const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('language.bar.right')));
  await act(settle);
};

describe('LanguagePage', () => {
  // The last case has no titleId, so its row can only be found by the country: HK is row 3.
  it.each([
    ['nothing stored', undefined, [0]],
    ['the empty value', '', [0]],
    ['simplified Chinese, stored with "CH"', ZH, [1]],
    ['English', EN, [4]],
    [
      'a model of a known country under another title',
      JSON.stringify({ languageCode: 'zh', countryCode: 'HK' }),
      [3],
    ],
  ])('with %s selects its row', async (_, stored, rows) => {
    await open(stored);
    expect(selectedRows()).toEqual(rows);
  });

  it('names the languages in their own script; the first row in the current language', async () => {
    await open();
    expect(labels()).toEqual(['跟随系统', '简体中文', '繁體中文（台灣）', '繁體中文（香港）', 'English']);
    // The first tree is taken down before the second `open` resets the fake storage that both use.
    screen.unmount();
    await open(EN);
    // Compared with the Chinese list above, just the first label changes; the four language names
    // stay the same.
    expect(labels()).toEqual(['Auto', '简体中文', '繁體中文（台灣）', '繁體中文（香港）', 'English']);
    expect(screen.getByTestId('language.bar.title')).toHaveTextContent('Language');
  });

  it('English confirmed: stored as its model, event 1 sent, page closed, and every text switches', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('language.option.4')));
    expect(selectedRows()).toEqual([4]);
    // A tap changes the page's own state and writes nothing; storage is still without the key
    // until confirm.
    expect(fakePreferences.stored().key_language).toBeUndefined();
    await confirm();
    expect(JSON.parse(fakePreferences.stored().key_language ?? '')).toEqual({
      titleId: 'language_en',
      languageCode: 'en',
      countryCode: 'US',
      isSelected: true,
    });
    expect(events).toEqual([1]);
    expect(screen.queryByTestId('language.page')).toBeNull();
    expect(screen.getByTestId('beneath')).toHaveTextContent('Settings');
  });

  it('the first row confirmed stores the empty value: the app follows the system again', async () => {
    await open(EN);
    expect(screen.getByTestId('beneath')).toHaveTextContent('Settings');
    await act(async () => fireEvent.press(screen.getByTestId('language.option.0')));
    await confirm();
    // The key stays in storage with an empty value rather than being removed.
    expect(fakePreferences.stored().key_language).toBe('');
    expect(events).toEqual([1]);
    expect(screen.getByTestId('beneath')).toHaveTextContent('设置');
  });

  it('confirm stores and announces an unchanged choice; back discards a change', async () => {
    await open(ZH);
    await confirm();
    expect(fakePreferences.stored().key_language).toBe(ZH);
    // Confirm does not compare the choice with the stored one, so the event goes out although
    // nothing changed.
    expect(events).toEqual([1]);
    await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <LanguagePage />));
    await act(async () => fireEvent.press(screen.getByTestId('language.option.4')));
    await act(async () => fireEvent.press(screen.getByTestId('language.bar.back')));
    await act(settle);
    expect(fakePreferences.stored().key_language).toBe(ZH);
    // Still the single event of the earlier confirm: going back neither stores nor announces the
    // tapped row.
    expect(events).toEqual([1]);
  });
});

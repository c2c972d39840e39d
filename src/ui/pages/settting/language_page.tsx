/*
 * Lists the language choices and puts the confirmed one into effect for the whole app. The stored
 * model gives the row selected at first, and a tap replaces it in the page's state alone. Confirm
 * writes the choice to preferences, sends the language event and closes the page, in that order,
 * because listeners read the new language back from storage. Leaving by the back button therefore
 * changes nothing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc, AppEvent } from '../../../blocs/application_bloc';
import { useBloc } from '../../../blocs/bloc_provider';
import { preferences, PrefKeys } from '../../../common/preferences';
import { LanguageModel } from '../../../models/language_model';
import { useStrings } from '../../../res/text_locale';
import { Log, logText } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { roleColour } from '../../widgets/role_colour';
import { currentOption, isSelectedOption, languageOptions, titleKeyOf } from './language_options';

const TAG = 'LanguagePage';

/**
 * A ring that is grey when off; when on, it takes the given colour and gets a dot in the middle.
 */
function RadioMark({ on, colour }: { on: boolean; colour: string }) {
  return (
    <View style={[styles.radio, { borderColor: on ? colour : '#757575' }]}>
      {on ? <View style={[styles.radioDot, { backgroundColor: colour }]} /> : null}
    </View>
  );
}

/** The choice of the language the app's texts are shown in; confirmed, it applies to every page at once. */
export function LanguagePage() {
  const navigation = useRouteContext();
  const applicationBloc = useBloc(ApplicationBloc);
  const strings = useStrings();
  // Runs for the first render only, so the list and the starting choice stay fixed while the page
  // is open, whatever is stored meanwhile.
  const [state] = useState(() => {
    const options = languageOptions();
    // With nothing stored this is the first option, the one that follows the system.
    const current = currentOption(preferences.getObject(PrefKeys.keyLanguage), options);
    return { options, current };
  });
  // Holds the unconfirmed choice. It may start as a model read from storage that is not one of the
  // objects in the list, so rows are matched by value and not by identity.
  const [current, setCurrent] = useState<LanguageModel>(state.current);
  const [colours] = useState(() => ({
    background: roleColour('background'),
    button: roleColour('button'),
    page: roleColour('page'),
    title: roleColour('title'),
  }));
  const [saving, setSaving] = useState(false);

  Log.d(TAG, () => `currentLanguage: ${logText(current.toJson())}`);

  const confirm = async () => {
    // Once a render has seen `saving`, further presses end here, so the choice is not stored and
    // announced again while the page closes.
    if (saving) return;
    setSaving(true);
    // The first option has an empty language code. It is stored as an empty value in place of a
    // model, which the app reads as following the system.
    if (!current.languageCode) {
      await preferences.putString(PrefKeys.keyLanguage, '');
    } else {
      // A new model, so the option in the list is left untouched. Its fourth argument marks it
      // selected: English is stored with "en", "US" and isSelected true.
      const chosen = new LanguageModel(current.titleId, current.languageCode, current.countryCode, true);
      await preferences.putObject(PrefKeys.keyLanguage, chosen.toJson());
    }
    // Must follow the awaited write: a listener that rereads the stored locale would otherwise get
    // the old language and have no later event to correct it.
    applicationBloc.sendAppEvent(AppEvent.languageChanged);
    QvRouteUtil.pop(navigation);
  };

  const adapter = ScreenAdapter.getInstance();
  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="language.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={
          <BaseTitleBar
            title={strings('title_language') ?? ''}
            rightText={strings('confirm') ?? ''}
            rightColor={colours.button}
            onRightPressed={() => void confirm()}
            backgroundColor={colours.background}
            testID="language.bar"
          />
        }
      />
      <ScrollView
        contentContainerStyle={{ paddingTop: adapter.width(10) }}
        accessibilityRole="radiogroup"
        testID="language.list"
      >
        {state.options.map((option, i) => {
          // Serves as text key and as React key, so the title ids of the options must differ from
          // one another.
          const key = titleKeyOf(option);
          // the four languages are named in their own script whatever the app's language
          const label = i === 0 ? strings(key) : strings(key, { languageCode: 'zh', countryCode: 'CH' });
          // Matches on the country alone, since three of the options share the language "zh". A
          // stored model with country "HK" and no title still marks the Hong Kong row, and the
          // first row matches on an empty country.
          const on = isSelectedOption(option, current);
          return (
            <Pressable
              key={key}
              onPress={() => setCurrent(option)}
              style={[
                styles.row,
                { backgroundColor: colours.background, paddingHorizontal: adapter.width(13) },
              ]}
              accessibilityRole="radio"
              // a browser reads the checked state from aria-checked alone
              aria-checked={on}
              accessibilityLabel={label ?? ''}
              testID={`language.option.${i}`}
            >
              <Text
                style={{ fontSize: adapter.fontSize(16), color: colours.title }}
                testID={`language.option.${i}.label`}
              >
                {label ?? ''}
              </Text>
              <RadioMark on={on} colour={colours.button} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});

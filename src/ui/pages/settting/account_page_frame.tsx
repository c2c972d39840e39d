/*
 * Lays an account page out as a title bar over a scrolling form. The caller supplies the title,
 * the form and, if there is something to save, the confirm handler; the frame keeps no state and
 * does no checks of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { roleColour } from '../../widgets/role_colour';

export interface AccountPageFrameProps {
  /** already localised */
  title: string;
  /** the title bar's "confirm"; none for a page that saves nothing */
  onConfirm?: () => void;
  children: ReactNode;
  /**
   * Prefix for the ids: "logout" gives "logout.page" and "logout.bar".
   */
  testID: string;
}

/** An account page: the title bar with its "confirm" action over a form 10 units from the top. */
export function AccountPageFrame({ title, onConfirm, children, testID }: AccountPageFrameProps) {
  const strings = useStrings();
  const background = roleColour('background');
  const w = (n: number) => ScreenUtils.getInstance().getWidth(n);
  // With "handled", a tap on a button inside the form acts at once while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={[styles.page, { backgroundColor: roleColour('page') }]} testID={`${testID}.page`}>
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={
          <BaseTitleBar
            title={title}
            rightText={onConfirm ? (strings('confirm') ?? '') : ''}
            rightColor={roleColour('button')}
            onRightPressed={onConfirm}
            backgroundColor={background}
            testID={`${testID}.bar`}
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: w(10) }}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 bounds the page to the screen's height, which the ScrollView needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});

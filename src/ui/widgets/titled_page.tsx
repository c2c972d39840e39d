import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtils } from '../../utils/screen_utils';
import { BaseTitleBar, BaseViewBar } from './base_title_bar';
import { roleColour, type ColourRole } from './role_colour';

export interface TitledPageProps {
  /** already localised; empty for a bar with the back button only */
  title: string;
  /** the page's and the bar's colour */
  colour?: ColourRole;
  /** the page's test id prefix: `<id>.page` and `<id>.bar` */
  testID: string;
  children: ReactNode;
}

/** A pushed page: the title bar with its back button over the page's body, both on one colour. */
export function TitledPage({ title, colour = 'background', testID, children }: TitledPageProps) {
  const background = roleColour(colour);
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={`${testID}.page`}>
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={<BaseTitleBar title={title} backgroundColor={background} testID={`${testID}.bar`} />}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

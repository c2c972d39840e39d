/*
 * Draws a page's app bar: a back button, a centred title and an optional text action. The outer
 * view settles the height and passes it through context to the title bar given as its child, which
 * uses it for the toolbar row; a title bar placed without that wrapper gets the default of 56. The
 * status bar overlap is added as padding above the row, so the whole bar can be taller than the
 * preferred height.
 */
import { createContext, useContext, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11yLabels } from '../../res/a11y_labels';
import { assetSource } from '../../res/asset_source';
import { absoluteFillStyle } from '../../res/styles';
import { QvRouteUtil, useRouteContext } from '../../utils/route_util';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { ScreenUtils } from '../../utils/screen_utils';
import { roleColour } from './role_colour';
import { useStatusBarOverlap } from './status_bar_overlap';

const TOOLBAR_HEIGHT = 56;
/**
 * Also sets the title's side padding: 56 + 16 = 72 on both sides, which keeps a long title clear
 * of the back button and still centred.
 */
const LEADING_WIDTH = 56;

// the height a BaseViewBar gives its title bar
const ToolbarHeight = createContext(TOOLBAR_HEIGHT);

export interface RightViewProps {
  text?: string;
  onPressed?: () => void;
  /** white when none */
  color?: string | null;
  testID?: string;
}

/** The title bar's action: a text in a padded box. */
export function RightView({ text, onPressed, color, testID = 'title_bar.right' }: RightViewProps) {
  // An absent text and an empty one both draw nothing, so there is no empty box to press.
  if (!text) return null;
  const adapter = ScreenAdapter.getInstance();
  return (
    <Pressable
      onPress={onPressed}
      style={[styles.right, { padding: adapter.width(13) }]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={{ fontSize: adapter.fontSize(16), color: color ?? '#FFFFFF' }}>{text}</Text>
    </Pressable>
  );
}

export interface BaseTitleBarProps {
  /** already localised */
  title: string;
  rightText?: string;
  onRightPressed?: () => void;
  rightColor?: string | null;
  backgroundColor: string;
  testID?: string;
}

/** A page's app bar: back button, centred title and, with a right text, one action. */
export function BaseTitleBar({
  title,
  rightText = '',
  onRightPressed,
  rightColor,
  backgroundColor,
  testID = 'title_bar',
}: BaseTitleBarProps) {
  const labels = useA11yLabels();
  const navigation = useRouteContext();
  // Comes from the nearest BaseViewBar, already checked there, so it is used as it is.
  const height = useContext(ToolbarHeight);
  const { ref, onLayout, overlap } = useStatusBarOverlap(true);
  const icon = ScreenUtils.getInstance().getWidth(24);
  const titleStyle = {
    color: roleColour('title'),
    fontSize: ScreenAdapter.getInstance().fontSize(20),
  };
  // The title layer comes first and takes no touches: the back button and the action are drawn
  // over it, and a press on them is not caught by the title. It is cut to one line because the
  // row's height is fixed.
  return (
    <View ref={ref} onLayout={onLayout} style={{ backgroundColor, paddingTop: overlap }} testID={testID}>
      <View style={[styles.toolbar, { height }]}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
        <Pressable
          style={styles.leading}
          onPress={() => QvRouteUtil.pop(navigation)}
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={labels('back')}
        >
          <Image
            source={assetSource('assets/images/qv-icon-back.png')}
            style={{ width: icon, height: icon }}
          />
        </Pressable>
        <View style={styles.grow} />
        {rightText !== '' ? (
          <RightView
            text={rightText}
            onPressed={onRightPressed}
            color={rightColor}
            testID={`${testID}.right`}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface BaseViewBarProps {
  child: ReactElement<BaseTitleBarProps>;
  /** the pages pass an unbounded width and `ScreenUtils.appBarHeight` */
  preferredSize: { width: number; height: number };
}

/** A title bar at a preferred size, as a page's app bar. */
export function BaseViewBar({ child, preferredSize }: BaseViewBarProps) {
  // Zero, a negative number, NaN and Infinity all give 56. The finite check is needed as well,
  // since Infinity passes the test for being above 0.
  const height =
    preferredSize.height > 0 && Number.isFinite(preferredSize.height) ? preferredSize.height : TOOLBAR_HEIGHT;
  // An unbounded width cannot be a style value, so it becomes undefined and the bar stretches
  // across its parent instead; a finite width is used as given.
  const width = Number.isFinite(preferredSize.width) ? preferredSize.width : undefined;
  return (
    <View style={width === undefined ? styles.fullWidth : { width }}>
      <ToolbarHeight.Provider value={height}>{child}</ToolbarHeight.Provider>
    </View>
  );
}

/**
 * With the title out of the row's flow, the growing spacer is what pushes the action to the right
 * edge.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  titleLayer: {
    ...absoluteFillStyle,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LEADING_WIDTH + 16,
  },
  title: { fontWeight: '500' },
  leading: { width: LEADING_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  right: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});

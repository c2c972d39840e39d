/*
 * Shows the explanations behind the figures of the home tab: league level, streak and experience
 * points. Each exported dialog only picks an icon, a title and a detail text and hands them to one
 * shared frame, which does the layout and the closing. The dialogs hold no state of their own: the
 * caller mounts one to open it and has to take it away when onClose is called. The streak dialog
 * also passes a week strip, which the frame puts under its text.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { absoluteFillStyle } from '../../../res/styles';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { DialogModal } from '../../widgets/dialog_modal';
import { roleColour } from '../../widgets/role_colour';
import { WeekStripView } from './week_strip_view';

/**
 * Black with an alpha of 8A out of FF, about 54 percent, so what lies beneath stays visible.
 */
const SHEET = '#0000008A';

/**
 * iconWidth and iconHeight are design sizes, which the frame scales itself; callers pass plain
 * numbers such as 55 and 58. testID goes on the whole tap area, and the title takes it with
 * ".title" added.
 */
interface TipFrameProps {
  icon: ImageSourcePropType | undefined;
  iconWidth: number;
  iconHeight: number;
  title: string;
  detail: string;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}

/** A strip under the bar's height over a dimmed sheet; any tap closes it. */
function TipFrame({ icon, iconWidth, iconHeight, title, detail, onClose, testID, children }: TipFrameProps) {
  // The tap area covers the dialog and announces itself as a close button. The strip and the texts
  // have no press handler of their own, so a tap on them closes as well. The sheet starts below
  // the status bar and the app bar, which leaves the bar free of its dimming. A close request from
  // the modal runs the same onClose.
  const names = useA11yLabels();
  const utils = ScreenUtils.getInstance();
  const w = (size: number) => utils.getWidth(size);
  const sp = (size: number) => utils.getSp(size);
  const background = roleColour('background');
  return (
    <DialogModal onRequestClose={onClose}>
      <Pressable
        style={styles.area}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={names('close')}
        testID={testID}
      >
        <View style={[styles.sheet, { top: utils.statusBarHeight + utils.appBarHeight }]}>
          <View style={[styles.strip, { height: w(106), backgroundColor: background }]}>
            <View style={[styles.iconBox, { paddingHorizontal: w(26) }]}>
              <Image source={icon} style={{ width: w(iconWidth), height: w(iconHeight) }} />
            </View>
            <View style={styles.texts}>
              <Text
                style={[styles.title, { fontSize: sp(18), paddingRight: w(26), color: roleColour('title') }]}
                numberOfLines={1}
                testID={`${testID}.title`}
              >
                {title}
              </Text>
              <Text
                style={{
                  marginTop: w(12),
                  fontSize: sp(14),
                  color: roleColour('secondTitle'),
                }}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {detail}
              </Text>
            </View>
          </View>
          {children}
        </View>
      </Pressable>
    </DialogModal>
  );
}

/**
 * Shared by the three dialogs; onClose is also the sole way they report anything back.
 */
export interface TipDialogProps {
  onClose: () => void;
}

/** What the league level means, for the given level (1 when below 1 or absent). */
export function RankTipDialog({ level, onClose }: TipDialogProps & { level: number | null | undefined }) {
  // The level goes to both Utils calls unchanged, so icon and name rest on the same value. The
  // rank name is looked up outside React, which is why the locale is read by a hook here and
  // passed in. A text that is not found falls back to an empty string, since the frame requires
  // one.
  const strings = useStrings();
  const locale = useTextLocale();
  return (
    <TipFrame
      icon={assetSource(Utils.getNormalRankIconByRankLevel(level))}
      iconWidth={55}
      iconHeight={58}
      title={Utils.getRankNameByRankLevel(locale, level)}
      detail={strings('detail_level') ?? ''}
      onClose={onClose}
      testID="home.rank_tip"
    />
  );
}

/** What the streak means, with the week of the streak's days. */
export function WinningTipDialog({
  winningDate,
  winningNum,
  onClose,
}: TipDialogProps & { winningDate: string | null | undefined; winningNum: number | null | undefined }) {
  // The date and the number go to the week strip as they come, null or undefined included; nothing
  // here fills them in.
  const strings = useStrings();
  // Pads the strip on the left, the top and the right; the height of the box is fixed, so the
  // bottom needs none.
  const inset = ScreenAdapter.getInstance().width(13);
  const background = roleColour('background');
  return (
    <TipFrame
      icon={assetSource('assets/images/qv-icon-big-winning.png')}
      iconWidth={58}
      iconHeight={58}
      title={strings('winning') ?? ''}
      detail={strings('detail_winning') ?? ''}
      onClose={onClose}
      testID="home.winning_tip"
    >
      <View
        style={{
          height: ScreenUtils.getInstance().getWidth(100),
          paddingLeft: inset,
          paddingTop: inset,
          paddingRight: inset,
          backgroundColor: background,
        }}
      >
        <WeekStripView answerDate={winningDate} winning={winningNum} testID="home.winning_tip.week" />
      </View>
    </TipFrame>
  );
}

/** What experience points are. */
export function ExpTipDialog({ onClose }: TipDialogProps) {
  // The plainest of the three: fixed icon and texts, no figure from the account, and nothing added
  // below the strip.
  const strings = useStrings();
  return (
    <TipFrame
      icon={assetSource('assets/images/qv-icon-big-exp.png')}
      iconWidth={58}
      iconHeight={58}
      title={strings('exp_name') ?? ''}
      detail={strings('detail_exp') ?? ''}
      onClose={onClose}
      testID="home.exp_tip"
    />
  );
}

/**
 * The sheet's top is set inline, as it depends on the bar heights. Pinned to the other three
 * edges, it dims all the rest of the area, however little the strip and its children fill.
 */
const styles = StyleSheet.create({
  area: { ...absoluteFillStyle },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: SHEET },
  strip: { flexDirection: 'row' },
  iconBox: { height: '100%', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: '700' },
});

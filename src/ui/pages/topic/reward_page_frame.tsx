import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { backKey } from '../../../platform/back_key';
import type { AssetPath } from '../../../res/assets';
import { assetSource } from '../../../res/asset_source';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton } from '../../widgets/round_button';

export interface RewardPageFrameProps {
  /** the page's name in test ids: "<name>.page", its button "<name>.continue" */
  name: string;
  buttonText: string;
  onPressed: () => void;
  /** the back key (in a browser, its back): the page closes without going on */
  onBack: () => void;
  children: ReactNode;
}

/** The back key (in a browser, its back) runs `onBack` while the page is there. */
function useBackKey(onBack: () => void) {
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

/** The frame of the reward pages: a centred column over the background colour and one button at the bottom. */
export function RewardPageFrame({ name, buttonText, onPressed, onBack, children }: RewardPageFrameProps) {
  useBackKey(onBack);
  const su = ScreenUtils.getInstance();
  const adapter = ScreenAdapter.getInstance();
  const background = roleColour('background');
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={`${name}.page`}>
      <View style={styles.column}>{children}</View>
      <View
        style={[styles.bottom, { left: su.getWidth(13), right: su.getWidth(13), bottom: su.getWidth(16) }]}
      >
        <RoundButton
          height={su.getWidth(48)}
          radius={6}
          width={Math.max(0, adapter.screenWidth - adapter.width(26))}
          text={buttonText}
          isClick
          onPressed={onPressed}
          testID={`${name}.continue`}
        />
      </View>
    </View>
  );
}

/** A vertical gap of a platform-scaled height. */
export const AdaptedGap = ({ height }: { height: number }) => (
  <View style={{ height: ScreenAdapter.getInstance().width(height) }} />
);

/** A vertical gap of a height in design units. */
export const Gap = ({ height }: { height: number }) => (
  <View style={{ height: ScreenUtils.getInstance().getWidth(height) }} />
);

/** The big title of a reward page: size 26, in the good-medal colour. */
export function RewardTitle({ text, testID, oneLine }: { text: string; testID: string; oneLine?: boolean }) {
  const colour = roleColour('goodMedal');
  return (
    <Text
      style={[styles.title, { fontSize: ScreenUtils.getInstance().getSp(26), color: colour }]}
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode="tail"
      accessibilityRole="header"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** A decorative picture drawn to fill its box. */
export function RewardPicture({ path, width, height }: { path: AssetPath; width: number; height: number }) {
  return (
    <Image
      source={assetSource(path)}
      resizeMode="stretch"
      style={{ width, height }}
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  bottom: { position: 'absolute', alignItems: 'center' },
  title: { fontWeight: '500', textAlign: 'center', maxWidth: '100%' },
});

/*
 * Lays out the about screen: a title bar, a header with the icon and version name, and the version
 * row. The page creates the `SettingBloc` that the row uses for its check and disposes of it on
 * unmount, so an answer is kept no longer than the page. The version name comes separately from
 * the package information and needs no network.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SettingBloc } from '../../../blocs/setting_bloc';
import { installedPackageInfo, packageInfo } from '../../../common/global';
import { assetSource } from '../../../res/asset_source';
import { colorOf, themeColorMap } from '../../../res/colors';
import { useStrings } from '../../../res/text_locale';
import { ScreenUtils } from '../../../utils/screen_utils';
import { SpHelper } from '../../../utils/sp_helper';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { roleColour } from '../../widgets/role_colour';
import { VersionRow } from './version_row';

/** The installed version name; read from the platform when start-up has not stored it yet. */
function useVersionName(): string {
  // Takes the stored name when there is one, so the first render already shows it; otherwise the
  // text starts empty.
  const [name, setName] = useState(() => packageInfo()?.version ?? '');
  useEffect(() => {
    // Guards against a promise that settles after unmount: the cleanup clears the flag and the
    // late result is dropped.
    let live = true;
    // Runs even when a stored name was found. A failed read is swallowed, and the name stays as it
    // was.
    installedPackageInfo().then(
      (info) => live && setName(info.version),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The application's icon and installed version, and the row that checks for a newer one. */
export function AboutPage() {
  const strings = useStrings();
  const utils = ScreenUtils.getInstance();
  const background = roleColour('background');
  // The lazy initialiser creates one bloc per mounted page. Building it in the render body would
  // give the row a new stream each time and lose the known version.
  const [bloc] = useState(() => new SettingBloc());
  // The page owns the bloc, so it disposes of it; the row only borrows it.
  useEffect(() => () => bloc.dispose(), [bloc]);
  const versionName = useVersionName();
  return (
    <View style={[styles.page, { backgroundColor: roleColour('page') }]} testID="about.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: utils.appBarHeight }}
        child={
          <BaseTitleBar
            title={strings('title_about') ?? ''}
            backgroundColor={background}
            testID="about.bar"
          />
        }
      />
      <ScrollView contentContainerStyle={{ paddingTop: utils.getWidth(10) }}>
        <View style={[styles.header, { borderColor: background }]} testID="about.header">
          <View
            style={[
              styles.iconCard,
              { backgroundColor: colorOf(themeColorMap, SpHelper.getThemeColor()) ?? themeColorMap.qvTheme },
            ]}
          >
            <Image
              source={assetSource('assets/images/ic_launcher_news.png')}
              style={styles.icon}
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text style={{ color: roleColour('title'), fontSize: utils.getSp(13) }} testID="about.version">
            {`${strings('version_no') ?? ''} ${versionName}`}
          </Text>
        </View>
        <VersionRow bloc={bloc} />
      </ScrollView>
    </View>
  );
}

/**
 * The icon and its card are both 72 square, so the card's clipping rounds the corners of the
 * image.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 160,
    backgroundColor: '#FFFFFF',
    borderWidth: 0.33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCard: { width: 72, height: 72, borderRadius: 2, overflow: 'hidden', marginBottom: 8 },
  icon: { width: 72, height: 72 },
});

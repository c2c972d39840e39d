/*
 * Shows a row whose text, colour and tap follow the latest answer on the bloc's version stream. A
 * tap in the first state reads the installed build number and hands it to the bloc; the result
 * comes back through the stream, not through that call, and renders the row anew. Once a newer
 * version is known, a tap puts its record into local state, which mounts the upgrade dialog until
 * it asks to be closed.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingBloc } from '../../../blocs/setting_bloc';
import { installedPackageInfo } from '../../../common/global';
import { useReplayStream } from '../../../common/use_replay_stream';
import { fixedColors } from '../../../res/colors';
import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { ScreenUtils } from '../../../utils/screen_utils';
import type { VersionDto } from '../../../version_dto_entity';
import { UpgradeOfferDialog } from '../../dialog/lazy_upgrade_dialog';
import { roleColour } from '../../widgets/role_colour';
import { versionRowState } from './version_row_state';

/** The "version_upgrade" row: checks on a tap, and offers the upgrade dialog once a newer version is known. */
export function VersionRow({ bloc }: { bloc: SettingBloc }) {
  const strings = useStrings();
  const utils = ScreenUtils.getInstance();
  const latest = useReplayStream(bloc.versionStream);
  // The record as it was at the tap, so a later answer on the stream does not change a dialog that
  // is already open.
  const [offered, setOffered] = useState<VersionDto | null>(null);
  // Worked out on each render and not stored, so the row cannot disagree with the stream: no
  // record gives 'check', mark 1 gives 'upgrade', mark 0 gives 'none'.
  const state = versionRowState(latest.data);

  const onPress = () => {
    const version = latest.data;
    if (state.action === 'check') {
      // The second handler covers a failed read of the package info. It only logs, so the row
      // stays in 'check' and the next tap tries again.
      installedPackageInfo().then(
        (info) => bloc.checkVersion(info.buildNumber),
        (error: unknown) => Log.d('about', () => `packageInfo: ${String(error)}`),
      );
    } else if (state.action === 'upgrade' && version) {
      setOffered(version);
    }
  };

  const textColour = state.highlighted ? fixedColors.red : roleColour('secondTitle');
  const arrow = utils.getWidth(10);
  return (
    <>
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${strings('version_upgrade') ?? ''}, ${strings(state.text) ?? ''}`}
        testID="about.version_row"
      >
        <Text style={[styles.title, { color: roleColour('title') }]}>{strings('version_upgrade')}</Text>
        <View style={styles.trailing}>
          <Text style={[styles.state, { color: textColour }]} testID="about.version_row.state">
            {strings(state.text)}
          </Text>
          <Image
            source={assetSource('assets/images/qv-icon-next-page.png')}
            style={{ width: arrow, height: arrow, marginLeft: 6 }}
          />
        </View>
      </Pressable>
      {offered ? <UpgradeOfferDialog version={offered} onClose={() => setOffered(null)} /> : null}
    </>
  );
}

/**
 * The row has a minimum height, not a fixed one, so larger text makes it taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 16 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 14 },
});

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../blocs/bloc_provider';
import { SchoolBloc } from '../../../blocs/school_bloc';
import { useReplayStream } from '../../../common/use_replay_stream';
import { LabelId, type StatusLabelId } from '../../../event/status_event';
import { useStrings } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { PagedList } from '../../widgets/paged_list';
import { useRefreshController } from '../../widgets/refresh_controller';
import { roleColour } from '../../widgets/role_colour';
import { SearchIcon } from '../../widgets/search_icon';
import { TitledPage } from '../../widgets/titled_page';
import { useFooterStatus } from '../../widgets/use_footer_status';
import { SchoolItem } from './school_item';
import { SearchSchoolDelegate } from './search_school_delegate';
import { useSchoolChoice } from './use_school_choice';

const TAG = 'SchoolBodyState';
export const SCHOOL_FIRST_LOAD_MS = 500;

export interface SettingSchoolPageProps {
  /** " setting_school" */
  labelId?: StatusLabelId;
}

/** The set-school page: the search box and the schools recommended page by page; needs a `SchoolBloc` above it. */
export function SettingSchoolPage({ labelId = LabelId.settingSchool }: SettingSchoolPageProps) {
  const strings = useStrings();
  return (
    <TitledPage title={strings(LabelId.settingSchool) ?? ''} testID="setting_school">
      <SchoolBody labelId={labelId} />
    </TitledPage>
  );
}

export function SchoolBody({ labelId }: Required<SettingSchoolPageProps>) {
  const strings = useStrings();
  const navigation = useRouteContext();
  const bloc = useBloc(SchoolBloc);
  const controller = useRefreshController();
  const { choose, busy } = useSchoolChoice();
  // the bloc is this opening's own: no status of an earlier opening reaches the footer
  useFooterStatus(bloc, controller, labelId);

  useEffect(() => {
    Log.d(TAG, 'SelectSchoolPage init......');
    const first = setTimeout(() => void bloc.onRefresh({ labelId }), SCHOOL_FIRST_LOAD_MS);
    return () => {
      clearTimeout(first);
      bloc.dispose();
    };
  }, [bloc, labelId]);

  const list = useReplayStream(bloc.recommendSchoolListStream);
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const boxColour = roleColour('loadingBackground');
  const openSearch = () => {
    QvRouteUtil.pushPage(navigation, <SearchSchoolDelegate />);
    Log.d(TAG, 'search result:pending');
  };
  return (
    <View style={styles.page}>
      <View style={{ height: w(4) }} />
      <Pressable
        onPress={openSearch}
        style={[
          styles.searchBox,
          { height: w(40), marginHorizontal: w(13), backgroundColor: boxColour, borderColor: boxColour },
        ]}
        accessibilityRole="search"
        testID="setting_school.search"
      >
        <SearchIcon size={w(24)} color={roleColour('secondTitle')} />
        <Text style={{ fontSize: screen.getSp(14), color: roleColour('secondTitle') }}>
          {strings(LabelId.searchSchool)}
        </Text>
      </Pressable>
      <PagedList
        labelId={labelId}
        list={list}
        controller={controller}
        onRefresh={() => bloc.onRefresh({ labelId })}
        onLoadMore={() => void bloc.onLoadMore({ labelId })}
        row={(school, index) => (
          <SchoolItem
            school={school}
            decorated
            disabled={busy}
            onPress={choose}
            testID={`setting_school.row.${index}`}
          />
        )}
        testID="setting_school.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 2,
  },
});

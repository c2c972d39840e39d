/*
 * Offers three learning stages as buttons and sends a choice to the server as soon as it is
 * tapped. The buttons keep their own selected state, so the page steers them through refs: a new
 * choice resets the others, and a failed request resets all three. Success announces the change,
 * shows a message and closes the page; the school stage then opens the school choice. The position
 * of a stage in `STAGES` links its button, its ref and the value sent.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppEvent } from '../../../blocs/application_bloc';
import { BlocProvider, useBlocContext } from '../../../blocs/bloc_provider';
import { SchoolBloc } from '../../../blocs/school_bloc';
import { QvRouter } from '../../../common/qv_router';
import { SettingRepository } from '../../../data/repository/setting_repository';
import { Event } from '../../../event/event';
import { LabelId } from '../../../event/status_event';
import type { StringKey } from '../../../res/string_keys';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { SelectButton, type SelectButtonState } from '../../widgets/select_button';
import { TitledPage } from '../../widgets/titled_page';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { SettingSchoolPage } from './setting_shool_page';
import { useSingleAction } from '../../widgets/use_single_action';

const TAG = 'StageBodyState';

/** The stages in button order, with the value the server stores. */
export const STAGES: readonly { key: StringKey; value: number; id: string }[] = [
  { key: 'before_school_stage', value: 1, id: 'preschool' },
  { key: 'school_stage', value: 2, id: 'school' },
  { key: 'other_stage', value: 0, id: 'other' },
];

/** the stage at school goes on to the school choice */
const SCHOOL_STAGE = 2;

/** What setting a stage needs of the repository; the tests hand in their own. */
export interface StageStore {
  /**
   * A rejected promise counts as failure; the resolved value is merely logged.
   */
  setStage(studyStage: number): Promise<unknown>;
}

/**
 * Created once with the module and shared by all pages that are given no repository.
 */
const defaultStore: StageStore = new SettingRepository();

/** The set-school page with a bloc of its own, which goes with the page. */
export const schoolPage = () => (
  <BlocProvider create={() => new SchoolBloc()}>
    <SettingSchoolPage labelId={LabelId.settingSchool} />
  </BlocProvider>
);

export interface LearnStageSelectPageProps {
  repository?: StageStore;
}

/** The learning stage page: three stages, none shown as chosen; a choice is sent at once. */
export function LearnStageSelectPage({ repository = defaultStore }: LearnStageSelectPageProps) {
  return (
    <TitledPage title="" colour="page" testID="stage">
      <StageBody repository={repository} />
    </TitledPage>
  );
}

function StageBody({ repository }: { repository: StageStore }) {
  const strings = useStrings();
  const locale = useTextLocale();
  const navigation = useRouteContext();
  const blocContext = useBlocContext();
  // One ref for each entry of `STAGES`, in the same order. The array is new on each render but the
  // refs in it persist. A fourth stage needs a fourth `useRef` here, written out because hooks
  // must run in the same number and order each time.
  const keys: RefObject<SelectButtonState | null>[] = [useRef(null), useRef(null), useRef(null)];
  // `busy` disables all three buttons, so no other stage can be chosen while a request is running.
  const { run, busy } = useSingleAction();

  // The empty dependency list makes this log once after mounting, not on each render.
  useEffect(() => Log.d(TAG, 'build StageBodyState page'), []);

  const resetAll = () => keys.forEach((key) => key.current?.reset());

  const settingStage = (stage: number) => {
    run(() => repository.setStage(stage), {
      onSuccess: (result) => {
        Log.d(TAG, () => `SettingStageResp: ${String(result)}`);
        // Sent once the server has accepted the stage and before the page closes, through the bloc
        // context taken during render.
        Event.sendAppEvent(blocContext, AppEvent.schoolOrStageChanged);
        showKeyMsg(locale, 'success');
        // Comes before the push below. That push asks for the current context because `navigation`
        // belongs to the route just popped.
        QvRouteUtil.pop(navigation);
        // the stage page is gone: the school page goes onto the stack beneath it
        if (stage === SCHOOL_STAGE)
          QvRouteUtil.pushPage(QvRouter.currentContext(), schoolPage(), 'select_school');
      },
      onFailure: (error) => {
        // No button may go on showing a stage the server did not accept. The page stays open, so
        // the user can choose again.
        resetAll();
        Log.d(TAG, () => `SettingStageResp error: ${String(error)}`);
        showActionFailure(locale, error, 'action');
      },
    });
  };

  const onChanged = (index: number, selected: boolean) => {
    // A change to unselected sends nothing; just a newly selected button starts a request.
    if (!selected) return;
    // Keeps at most one button selected. Tapping the second button (index 1) resets those at 0 and
    // 2 and leaves the tapped one alone.
    keys.forEach((key, i) => {
      if (i !== index) key.current?.reset();
    });
    const stage = STAGES[index];
    // The test is on the entry, not its value, because 0 is a real stage: the third button (index
    // 2) sends 0, while the first (index 0) sends 1.
    if (stage) settingStage(stage.value);
  };

  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  return (
    <View style={[styles.column, { marginHorizontal: w(13), marginTop: screen.statusBarHeight }]}>
      <View style={{ height: w(65) }} />
      <Text
        style={[styles.heading, { fontSize: screen.getSp(20), color: roleColour('title') }]}
        accessibilityRole="header"
        testID="stage.title"
      >
        {strings('select_stage')}
      </Text>
      {STAGES.map((stage, index) => (
        <View key={stage.id} style={{ marginTop: w(index === 0 ? 32 : 16) }}>
          <SelectButton
            ref={keys[index]}
            height={w(52)}
            radius={w(2)}
            fontSize={screen.getSp(18)}
            text={strings(stage.key) ?? ''}
            selectedColor={roleColour('clickSelect')}
            selectedTextColor={roleColour('buttonUnClick')}
            unselectedColor={roleColour('unClickSelect')}
            unselectedTextColor={roleColour('title')}
            disabled={busy}
            onChanged={(selected) => onChanged(index, selected)}
            testID={`stage.${stage.id}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { fontWeight: '700', textAlign: 'left' },
});

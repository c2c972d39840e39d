/*
 * Draws the record button and turns taps into recording, waiting and idle. A RecordCountDown kept
 * in a ref owns the state and the timer; it reports each change through setShown, and the render
 * draws from that copy. Taps and the page's ref handle both act on this one object, so they cannot
 * disagree about the state. A layout effect hands it the latest props after every render, and
 * unmounting cancels its timer.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrefKeys, preferences } from '../../../../common/preferences';
import { ASSETS, type AssetPath } from '../../../../res/assets';
import { useSoundTexts } from '../../../../res/sound_strings';
import { absoluteFillStyle } from '../../../../res/styles';
import { useStrings } from '../../../../res/text_locale';
import { Log } from '../../../../utils/log';
import { ScreenUtils } from '../../../../utils/screen_utils';
import { ProgressRing } from '../../../widgets/progress_ring';
import { RecordCountDown, type CountDownShown, type RecordState } from './record_count_down';
import { roleColour } from '../../../widgets/role_colour';

const TAG = 'recognition_button';

/**
 * Keyed by RecordState, so a new state does not compile until it has a face.
 */
const FACES: Record<RecordState, AssetPath> = {
  0: 'assets/images/qv-icon-normal-record.png',
  1: 'assets/images/qv-icon-record-voice.png',
  2: 'assets/images/qv-icon-recognitioning.png',
};

/** What the page reaches through the button's key. */
export interface RecognitionButtonState {
  /** back to idle with an empty ring, the count-down cancelled */
  resetState(): void;
  /** starts the count-down of the present state */
  startCountDown(): void;
  /**
   * Shows the time left, `end - start` in ms, without starting a timer. While recording the ring
   * is the share used up: with 10 s and 7500 ms left it is 0.25. In the other states it spins, and
   * below 1 ms left it is full in any state.
   */
  calculateTime(start: number, end: number): void;
}

export interface RecognitionButtonProps {
  /** the idle button was tapped */
  onRecordStart: () => void;
  /** the recording button was tapped, or its count-down ran out */
  onRecordStop: () => void;
  /** length of the recording count-down */
  recordSeconds: number;
  /** length of the wait for the recognition */
  recogniseSeconds: number;
  ref?: Ref<RecognitionButtonState>;
  testID?: string;
}

/**
 * The round record button: a tap starts a recording that counts down on the ring, a second tap (or the end of
 * the count) stops it and waits for the recognition with a spinning ring. Guide bubbles explain it the first
 * time it is used.
 */
export function RecognitionButton(props: RecognitionButtonProps) {
  const { ref, testID = 'recognition_button' } = props;
  const strings = useStrings();
  const texts = useSoundTexts();
  const [shown, setShown] = useState<CountDownShown>({ recordState: 0, ringProgress: 0.0 });
  // One stored flag opens both bubbles. It is read at mount only, so storing false at the first
  // tap does not take away the end bubble still due in this recording.
  const [guides, setGuides] = useState(() => {
    const flag = preferences.getBool(PrefKeys.keyAudioRecordFlag, true);
    return { start: flag, end: flag };
  });
  const held = useRef<RecordCountDown | null>(null);
  // Created on first use and then kept, so a redraw never replaces a running count-down; the empty
  // dependency list keeps the callbacks built on it stable.
  const countDownOf = useCallback(() => (held.current ??= new RecordCountDown(setShown)), []);
  const latest = useRef(props);
  // No dependency list: this runs after every render, so a timer started earlier still calls the
  // present onRecordStop. New lengths reach the next start; a running count keeps its end time.
  useLayoutEffect(() => {
    latest.current = props;
    countDownOf().configure({
      recordSeconds: props.recordSeconds,
      recogniseSeconds: props.recogniseSeconds,
      onRecordStop: props.onRecordStop,
    });
  });

  useImperativeHandle(
    ref,
    () => ({
      resetState: () => countDownOf().resetState(),
      startCountDown: () => countDownOf().startCountDown(),
      calculateTime: (start: number, end: number) => countDownOf().calculateTime(start, end),
    }),
    [countDownOf],
  );

  // Without this the interval would outlive the button and call onRecordStop on a page that may be
  // gone.
  useEffect(() => () => held.current?.cancel(), []);

  // Closing either bubble stores the flag as seen. A bubble already closed returns the same
  // object, so later taps neither write the preference nor change the state.
  const clearGuide = useCallback((which: 'start' | 'end') => {
    setGuides((g) => {
      if (!g[which]) return g;
      void preferences.putBool(PrefKeys.keyAudioRecordFlag, false);
      return { ...g, [which]: false };
    });
  }, []);

  // The state is read from the count-down, not from `shown`, so two taps before a redraw still
  // count as start and stop. State 2 has no branch: taps while recognising do nothing.
  const onTap = useCallback(() => {
    const countDown = countDownOf();
    Log.d(TAG, () => `tap in state ${countDown.recordState}`);
    if (countDown.recordState === 0) {
      latest.current.onRecordStart();
      // The state goes first because startCountDown picks its length by it: recordSeconds in state
      // 1, else recogniseSeconds.
      countDown.set(1, 0.0);
      countDown.startCountDown();
      clearGuide('start');
    } else if (countDown.recordState === 1) {
      // The wait is running before the page hears of the stop, so a page that calls resetState
      // from within onRecordStop cancels it and ends idle. The 0.0 gives way at once to the
      // spinning ring.
      countDown.set(2, 0.0);
      countDown.startCountDown();
      latest.current.onRecordStop();
      clearGuide('end');
    }
  }, [clearGuide, countDownOf]);

  const s = ScreenUtils.getInstance();
  const size = s.getWidth(95);
  const clickColour = roleColour('clickSelect');
  const { recordState: state, ringProgress } = shown;
  // At most one bubble shows, and none while recognising, whatever the flags say.
  const guide =
    state === 0 && guides.start
      ? { text: strings('guide_tips_start_record'), which: 'start' as const }
      : state === 1 && guides.end
        ? { text: strings('guide_tips_end_record'), which: 'end' as const }
        : null;
  const name =
    state === 0 ? texts('record_start') : state === 1 ? texts('record_stop') : strings('recognition_loading');

  // The bubble sits beside the button, not inside it, so tapping it closes it without starting or
  // stopping a recording.
  return (
    <View style={styles.column} testID={testID}>
      {guide && (
        <Pressable
          onPress={() => clearGuide(guide.which)}
          accessibilityRole="button"
          accessibilityLabel={guide.text}
          style={{ width: s.getWidth(238), height: s.getWidth(146) }}
          testID={`${testID}.guide_${guide.which}`}
        >
          <Image
            source={ASSETS['assets/images/qv-icon-bg-record-guide.png']}
            style={styles.fill}
            resizeMode="stretch"
          />
          <View style={styles.centre}>
            <Text
              numberOfLines={2}
              style={[styles.guideText, { fontSize: s.getSp(14), color: roleColour('title') }]}
            >
              {guide.text}
            </Text>
          </View>
        </Pressable>
      )}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-busy={state === 2}
        style={{ width: size, height: size }}
        testID={`${testID}.button`}
      >
        <Image
          source={ASSETS[FACES[state]]}
          style={{ width: size, height: size }}
          testID={`${testID}.face_${state}`}
        />
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing
            size={s.getWidth(95 - 3)}
            stroke={s.getWidth(1)}
            color={clickColour}
            value={ringProgress}
            label={name ?? ''}
            testID={`${testID}.ring`}
          />
        </View>
        {state === 2 && (
          <View style={styles.centre} pointerEvents="none">
            <Text style={{ fontSize: s.getSp(14), color: clickColour }}>
              {strings('recognition_loading')}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { ...absoluteFillStyle, width: '100%', height: '100%' },
  centre: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
  guideText: { textAlign: 'center', paddingHorizontal: 16 },
});

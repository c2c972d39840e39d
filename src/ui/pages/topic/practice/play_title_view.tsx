import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { roleColour } from '../../../widgets/role_colour';
import { touchTarget } from '../../../widgets/touch_target';
import type { PracticeLayout } from './practice_layout';
import type { PracticeSound, TitlePlaying } from './practice_sound';
import { QuestionKind } from './question_kind';
import { titleLayout } from './title_text';

export interface PlayTitleViewProps {
  study: StudyDto;
  layout: PracticeLayout;
  sound: PracticeSound;
  /** the title's voice that plays now */
  playing: TitlePlaying;
}

// the title's lengths and colour, made once per screen size and colour: a new question redraws the title, not its styles
let titleCache: {
  layout: PracticeLayout;
  colour: string;
  styles: ReturnType<typeof makeTitleStyles>;
} | null = null;

function makeTitleStyles(layout: PracticeLayout, colour: string) {
  const { w } = layout;
  return StyleSheet.create({
    root: { width: layout.width, height: w(72), paddingLeft: w(9), paddingRight: w(13) },
    wave: { position: 'absolute', left: w(9 + 54), top: w(10), width: w(178), height: w(16) },
    spot: { position: 'absolute', left: w(9 + 53), top: w(4), width: layout.width - w(66) },
    box: { height: layout.h(72) },
    lines: { height: layout.h(72), gap: w(6), alignItems: 'flex-start' },
    text: { fontSize: layout.sp(20), fontWeight: '700', color: colour },
  });
}

function titleStyles(layout: PracticeLayout) {
  const colour = roleColour('title');
  if (titleCache?.layout !== layout || titleCache.colour !== colour) {
    titleCache = { layout, colour, styles: makeTitleStyles(layout, colour) };
  }
  return titleCache.styles;
}
type TitleStyles = ReturnType<typeof titleStyles>;

// by the question alone: a play that starts or ends redraws the marks, not the title
const TitleText = memo(function TitleText({
  question,
  styles,
}: {
  question: StudyDto['questionModel'];
  styles: TitleStyles;
}) {
  const shown = titleLayout(question);
  if (shown.kind === 'none') return <View style={styles.box} testID="practice.title.none" />;
  if (shown.kind === 'whole') {
    return (
      <View style={styles.box}>
        <Text style={styles.text} numberOfLines={4} testID="practice.title">
          {shown.text}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.lines} testID="practice.title">
      {shown.lines.map((line, index) => (
        <Text key={index} style={styles.text} numberOfLines={2} testID={`practice.title.${index}`}>
          {line}
        </Text>
      ))}
    </View>
  );
});

/**
 * A play button's mark. The still mark stays drawn, hidden while the playing one shows over it: the end of a
 * play (often with the next question) then only shows it again, where a new picture would be loaded and measured.
 */
function PlayMark({ still, playing }: { still: ReactElement; playing: ReactNode | null }) {
  return (
    <>
      <View style={playing ? markStyles.hidden : null}>{still}</View>
      {playing ? <View style={markStyles.over}>{playing}</View> : null}
    </>
  );
}

/**
 * Opacity hides the still mark but leaves its space in the layout. The playing mark is placed
 * absolutely and takes its size from that space, so the still mark cannot simply be removed while
 * a voice plays.
 */
const markStyles = StyleSheet.create({
  hidden: { opacity: 0 },
  over: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});

/**
 * A mark over a play button, in a box of the button's place that lets touches through: a play that starts or
 * ends redraws its mark alone, not the buttons.
 */
const MarkSpot = memo(function MarkSpot({
  place,
  at,
  still,
  playing,
}: {
  place: ViewStyle;
  /**
   * The mark's offset inside `place`, not inside the whole row.
   */
  at: ViewStyle;
  /**
   * Must be the same element from render to render, or the memo of this component no longer spares
   * the redraw.
   */
  still: ReactElement;
  playing: ReactNode | null;
}) {
  return (
    <View style={place} pointerEvents="none">
      <View style={at}>
        <PlayMark still={still} playing={playing} />
      </View>
    </View>
  );
});

/** The two play buttons and their marks; the same views for every question while nothing plays. */
const PlayButtons = memo(function PlayButtons({
  layout,
  onPlay,
  normalMark,
  slowMark,
}: {
  layout: PracticeLayout;
  onPlay: (slow: boolean) => void;
  normalMark: ReactNode | null;
  slowMark: ReactNode | null;
}) {
  const a11y = useA11yLabels();
  const { w } = layout;
  const parts = useMemo(() => {
    const normalPlace = {
      position: 'absolute',
      left: w(9 + 4),
      top: 0,
      width: w(38),
      height: w(38),
    } as const;
    const slowPlace = { position: 'absolute', left: w(9), top: w(38), width: w(47), height: w(30) } as const;
    return {
      normalPlace,
      slowPlace,
      normalAt: { position: 'absolute', left: w(21), top: w(13) } as const,
      slowAt: { position: 'absolute', left: w(29), top: w(7) } as const,
      normalStill: (
        <Image
          source={assetSource('assets/images/qv-icon-playing-voice.png')}
          style={{ width: w(7), height: w(12) }}
        />
      ),
      slowStill: (
        <Image
          source={assetSource('assets/images/qv-icon-slow-playing-voice.png')}
          style={{ width: w(5), height: w(9) }}
        />
      ),
      buttons: (
        <>
          <Pressable
            // the two buttons stand one above the other: each grows away from the other
            style={[normalPlace, touchTarget(w(38), w(38), 'up')]}
            onPress={() => onPlay(false)}
            accessibilityRole="button"
            accessibilityLabel={a11y('play_voice')}
            testID="practice.play"
          >
            <Image
              source={assetSource('assets/images/qv-icon-play-voice.png')}
              style={{ width: w(38), height: w(38) }}
            />
          </Pressable>
          <Pressable
            style={[slowPlace, touchTarget(w(47), w(30), 'down')]}
            onPress={() => onPlay(true)}
            accessibilityRole="button"
            accessibilityLabel={a11y('play_slow_voice')}
            testID="practice.play_slow"
          >
            <Image
              source={assetSource('assets/images/qv-icon-slow-play-voice.png')}
              style={{ width: w(47), height: w(30) }}
            />
          </Pressable>
        </>
      ),
    };
  }, [w, onPlay, a11y]);
  return (
    <>
      {parts.buttons}
      <MarkSpot
        place={parts.normalPlace}
        at={parts.normalAt}
        still={parts.normalStill}
        playing={normalMark}
      />
      <MarkSpot place={parts.slowPlace} at={parts.slowAt} still={parts.slowStill} playing={slowMark} />
    </>
  );
});

/** The play buttons at normal and slow speed, and the title (or the sound-wave picture in its place). */
export function PlayTitleView({ study, layout, sound, playing }: PlayTitleViewProps) {
  const question = study.questionModel;
  const { w } = layout;
  const wave = question.selectType === QuestionKind.spell || question.hiddenTitle;
  const normalMark =
    playing === 'normal' ? sound.renderPlayingMark('normal', { width: w(7), height: w(12) }) : null;
  const slowMark = playing === 'slow' ? sound.renderPlayingMark('slow', { width: w(5), height: w(9) }) : null;
  // the buttons play the question shown when they are pressed
  const shown = useRef(study);
  useLayoutEffect(() => {
    shown.current = study;
  });
  const onPlay = useCallback(
    (slow: boolean) => {
      const current = shown.current;
      const title = current.questionModel.title;
      if (title) sound.playVoice(current, title, slow);
    },
    [sound],
  );
  const styles = titleStyles(layout);
  return (
    <View style={styles.root}>
      <PlayButtons layout={layout} onPlay={onPlay} normalMark={normalMark} slowMark={slowMark} />
      {wave ? (
        <Image
          source={assetSource('assets/images/qv-icon-voice-playing.png')}
          style={styles.wave}
          testID="practice.title.wave"
        />
      ) : (
        <View style={styles.spot}>
          <TitleText question={question} styles={styles} />
        </View>
      )}
    </View>
  );
}

/** The subtitle line above the input area (`subTitleText` of the question), in a band of the given height. */
export function SubTitleView({
  text,
  layout,
  height,
}: {
  text: string;
  layout: PracticeLayout;
  height: number;
}) {
  const colour = roleColour('secondTitle');
  const styles = useMemo(
    () =>
      StyleSheet.create({
        band: { width: layout.width, height, justifyContent: 'flex-end', paddingHorizontal: layout.w(13) },
        text: { fontSize: layout.sp(16), color: colour },
      }),
    [layout, height, colour],
  );
  return (
    <View style={styles.band}>
      <Text numberOfLines={2} style={styles.text} testID="practice.subtitle">
        {text}
      </Text>
    </View>
  );
}

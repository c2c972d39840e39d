import { Image, Pressable, Text, View } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { roleColour } from '../../../widgets/role_colour';
import type { PracticeLayout } from './practice_layout';
import type { PracticeSound } from './practice_sound';
import { QuestionKind } from './question_kind';
import { subTitleText, titleLayout } from './title_text';

export interface PlayTitleViewProps {
  study: StudyDto;
  layout: PracticeLayout;
  sound: PracticeSound;
}

function TitleText({ study, layout }: { study: StudyDto; layout: PracticeLayout }) {
  const shown = titleLayout(study.questionModel);
  const style = {
    fontSize: layout.sp(20),
    fontWeight: '700' as const,
    color: roleColour('title'),
  };
  const box = { height: layout.h(72) };
  if (shown.kind === 'none') return <View style={box} testID="practice.title.none" />;
  if (shown.kind === 'whole') {
    return (
      <View style={box}>
        <Text style={style} numberOfLines={4} testID="practice.title">
          {shown.text}
        </Text>
      </View>
    );
  }
  return (
    <View style={[box, { gap: layout.w(6), alignItems: 'flex-start' }]} testID="practice.title">
      {shown.lines.map((line, index) => (
        <Text key={index} style={style} numberOfLines={2} testID={`practice.title.${index}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The play buttons at normal and slow speed, and the title (or the sound-wave picture in its place). */
export function PlayTitleView({ study, layout, sound }: PlayTitleViewProps) {
  const a11y = useA11yLabels();
  const question = study.questionModel;
  const title = question.title;
  const { w } = layout;
  const wave = question.selectType === QuestionKind.spell || question.hiddenTitle;
  const normalMark = sound.renderPlayingMark(study, 'normal', { width: w(7), height: w(12) });
  const slowMark = sound.renderPlayingMark(study, 'slow', { width: w(5), height: w(9) });
  return (
    <View style={{ width: layout.width, height: w(72), paddingLeft: w(9), paddingRight: w(13) }}>
      <Pressable
        style={{ position: 'absolute', left: w(9 + 4), top: 0, width: w(38), height: w(38) }}
        hitSlop={{ top: w(10), left: w(5), right: w(5), bottom: 0 }}
        onPress={() => title && sound.playVoice(study, title, false)}
        accessibilityRole="button"
        accessibilityLabel={a11y('play_voice')}
        testID="practice.play"
      >
        <Image
          source={assetSource('assets/images/qv-icon-play-voice.png')}
          style={{ width: w(38), height: w(38) }}
        />
        <View style={{ position: 'absolute', left: w(21), top: w(13) }}>
          {normalMark ?? (
            <Image
              source={assetSource('assets/images/qv-icon-playing-voice.png')}
              style={{ width: w(7), height: w(12) }}
            />
          )}
        </View>
      </Pressable>
      <Pressable
        style={{ position: 'absolute', left: w(9), top: w(38), width: w(47), height: w(30) }}
        hitSlop={{ top: 0, left: 0, right: w(1), bottom: w(18) }}
        onPress={() => title && sound.playVoice(study, title, true)}
        accessibilityRole="button"
        accessibilityLabel={a11y('play_slow_voice')}
        testID="practice.play_slow"
      >
        <Image
          source={assetSource('assets/images/qv-icon-slow-play-voice.png')}
          style={{ width: w(47), height: w(30) }}
        />
        <View style={{ position: 'absolute', left: w(29), top: w(7) }}>
          {slowMark ?? (
            <Image
              source={assetSource('assets/images/qv-icon-slow-playing-voice.png')}
              style={{ width: w(5), height: w(9) }}
            />
          )}
        </View>
      </Pressable>
      {wave ? (
        <Image
          source={assetSource('assets/images/qv-icon-voice-playing.png')}
          style={{ position: 'absolute', left: w(9 + 54), top: w(10), width: w(178), height: w(16) }}
          testID="practice.title.wave"
        />
      ) : (
        <View style={{ position: 'absolute', left: w(9 + 53), top: w(4), width: layout.width - w(66) }}>
          <TitleText study={study} layout={layout} />
        </View>
      )}
    </View>
  );
}

/** The subtitle line above the input area, in a band of the given height. */
export function SubTitleView({
  study,
  layout,
  height,
}: {
  study: StudyDto;
  layout: PracticeLayout;
  height: number;
}) {
  return (
    <View
      style={{ width: layout.width, height, justifyContent: 'flex-end', paddingHorizontal: layout.w(13) }}
    >
      <Text
        numberOfLines={2}
        style={{ fontSize: layout.sp(16), color: roleColour('secondTitle') }}
        testID="practice.subtitle"
      >
        {subTitleText(study.questionModel)}
      </Text>
    </View>
  );
}

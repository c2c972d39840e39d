import { memo, useMemo, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { assetSource } from '../../../../res/asset_source';
import { useA11yLabels } from '../../../../res/a11y_labels';
import { MIN_TARGET } from '../../../widgets/touch_target';
import { OptionGrid } from './option_grid';
import type { PracticeLayout } from './practice_layout';
import { MediaArea } from './question_media';

// The practice page's own pieces around the question: the app bar, the media area, the record button's place.

const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/**
 * A view of the question and its picks: it redraws when the question, its picks or its other props are new, not
 * when a verdict or a heard voice gives the question's state a new value; and with every redraw of its page
 * while `always` holds for its props.
 */
export function onPicks<P extends { study: StudyDto }>(
  view: ComponentType<P>,
  always: (props: P) => boolean = () => false,
) {
  return memo(view, (before, after) => {
    const { study: was, ...restBefore } = before;
    const { study: is, ...restAfter } = after;
    return (
      !always(after) &&
      was.questionModel === is.questionModel &&
      was.userAnswers === is.userAnswers &&
      sameProps(restBefore, restAfter)
    );
  });
}

interface AppBarProps {
  /** the current question's number */
  index: number | string;
  layout: PracticeLayout;
  onBack: () => void;
}

const BackButton = memo(function BackButton({
  layout,
  onBack,
}: {
  layout: PracticeLayout;
  onBack: () => void;
}) {
  const a11y = useA11yLabels();
  const { w } = layout;
  return (
    <Pressable
      onPress={onBack}
      // at least 48 wide; what it grows past its drawn 45 overlaps what follows, which stays in place
      style={{
        width: Math.max(MIN_TARGET, w(45)),
        marginRight: Math.min(0, w(45) - MIN_TARGET),
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      accessibilityRole="button"
      accessibilityLabel={a11y('back')}
      testID="practice.back"
    >
      <Image
        source={assetSource('assets/images/qv-icon-unit-page-back.png')}
        style={{ width: w(24), height: w(24) }}
      />
    </Pressable>
  );
});

export const PracticeAppBar = memo(function PracticeAppBar({ index, layout, onBack }: AppBarProps) {
  const { screen } = layout;
  // the bar redraws with each question's number, its place stays
  const bar = useMemo(
    () =>
      StyleSheet.create({
        place: {
          position: 'absolute',
          top: screen.statusBarHeight,
          left: 0,
          width: layout.width,
          height: screen.appBarHeight,
          flexDirection: 'row',
          alignItems: 'center',
        },
      }).place,
    [layout, screen.statusBarHeight, screen.appBarHeight],
  );
  return (
    <View style={bar} testID="practice.app_bar">
      <BackButton layout={layout} onBack={onBack} />
      <Text style={styles.index} testID="practice.index">
        {index}
      </Text>
    </View>
  );
});

export function QuestionMedia({
  study,
  layout,
  background,
  nextPicture,
  onPick,
}: {
  study: StudyDto;
  layout: PracticeLayout;
  background: string;
  nextPicture?: string;
  onPick: (option: QvElementDto) => void;
}) {
  return (
    <MediaArea
      question={study.questionModel}
      layout={layout}
      background={background}
      nextPicture={nextPicture}
      optionGrid={() => <OptionGrid study={study} layout={layout} onPick={onPick} />}
    />
  );
}

/** The record button's place while the sound side draws none: the button, disabled. */
export function RecordPlaceholder({ layout }: { layout: PracticeLayout }) {
  const a11y = useA11yLabels();
  return (
    <Pressable
      disabled
      accessibilityRole="button"
      aria-disabled
      accessibilityLabel={a11y('record')}
      style={{ height: layout.w(48), alignItems: 'center', justifyContent: 'center' }}
      testID="practice.record"
    >
      <Image
        source={assetSource('assets/images/qv-icon-normal-record.png')}
        style={{ width: layout.w(42), height: layout.w(42), opacity: 0.5 }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  index: { color: '#2196F3', fontSize: 14 },
});

/** The page's frame lengths, made once per screen size. */
export const practiceFrameStyles = (layout: PracticeLayout) => {
  const { w, screen } = layout;
  return StyleSheet.create({
    head: { height: layout.contentWidth + w(85) + screen.statusBarHeight, justifyContent: 'center' },
    statusBar: { height: screen.statusBarHeight },
    gap4: { height: w(4) },
    gap8: { height: w(8) },
    spellGap: { height: w(90) },
    input: { position: 'absolute', left: 0, bottom: w(56) },
    speakingInput: { position: 'absolute', left: 0, bottom: w(109) },
  });
};

/*
 * Draws the answer chips of a single-choice question in one of two layouts, chosen by the
 * question's showType. Options shown as pictures or videos get letter chips at fixed places in two
 * columns; others get a column of chips with their text. It keeps no selection itself: each render
 * asks `study` what is picked, and a tap goes to the owner through onPick, so the highlight moves
 * only when the owner redraws.
 */
import { Pressable, Text, View } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { Log } from '../../../../utils/log';
import { MIN_TARGET } from '../../../widgets/touch_target';
import { pressedState } from '../../../widgets/toggle_state';
import { optionLetter, optionPosition, type OptionVariant, type PracticeLayout } from './practice_layout';
import { hasOptionMedia } from './question_kind';

const COLOURS = {
  text: '#545454',
  background: '#FFFFFF',
  selectedBackground: '#DCF4FF',
  selectedText: '#19B2FF',
  border: '#DCDCDC',
  selectedBorder: '#19B2FF',
};

export interface SelectSingleChoiceOptionsProps {
  study: StudyDto;
  /**
   * Supplies margins in design units: letterMargin and columnGap for the letter chips, textMargin
   * for the text rows.
   */
  variant: OptionVariant;
  layout: PracticeLayout;
  /** a chip was tapped; the owner picks and redraws */
  onPick: (option: QvElementDto) => void;
}

/**
 * One chip for both layouts. A long label stays on one line and shrinks from 17 to no less than
 * 12.
 */
function Chip({
  option,
  selected,
  label,
  width,
  layout,
  onPick,
  index,
}: {
  option: QvElementDto;
  selected: boolean;
  label: string;
  width: number;
  layout: PracticeLayout;
  onPick: (option: QvElementDto) => void;
  index: number;
}) {
  const height = layout.w(42);
  // the drawn chip sits in a pressable of at least 48, reaching past it above and below
  const grow = Math.max(0, MIN_TARGET - height) / 2;
  // The margins take back what the larger pressable adds, so the drawn chip keeps its place. If
  // layout.w(42) is 42, grow is 3: margins 3 and -3 around 48 make a step of 48, the same as 6
  // above a 42 chip, and neighbouring pressables meet without overlapping.
  return (
    <Pressable
      onPress={() => onPick(option)}
      accessibilityRole="button"
      {...pressedState(selected)}
      testID={`practice.chip.${index}`}
      style={{
        width,
        minHeight: MIN_TARGET,
        marginTop: layout.w(6) - grow,
        marginBottom: -grow,
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          height,
          paddingHorizontal: layout.w(10),
          borderRadius: 6,
          borderWidth: 0.5,
          borderColor: selected ? COLOURS.selectedBorder : COLOURS.border,
          backgroundColor: selected ? COLOURS.selectedBackground : COLOURS.background,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 17}
          style={{ fontSize: layout.sp(17), color: selected ? COLOURS.selectedText : COLOURS.text }}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The single-choice chips: letters under option pictures or videos, else one text chip per row. */
export function SelectSingleChoiceOptions({
  study,
  variant,
  layout,
  onPick,
}: SelectSingleChoiceOptionsProps) {
  const question = study.questionModel;
  // A question without options draws an empty box.
  const options = question.options ?? [];
  // The 26 is the side margin of 13 on both sides.
  const boxWidth = layout.width - layout.w(26);
  // The option grid in MediaArea depends on this same check, so letters appear for the questions
  // whose options are drawn there.
  if (hasOptionMedia(question.showType)) {
    const chip = layout.width / 2 - layout.w(variant.letterMargin);
    const second = chip + layout.w(variant.columnGap);
    // One chip's step, 6 above plus 42 of height, so the second row follows directly on the first.
    const row = layout.w(48);
    // Places follow the option order, left to right and then down. A third option sits below the
    // middle of the pair: with a chip of 160 and a gap of 4, second is 164 and the pair spans 324,
    // and the third at 82 has its centre at 162. Counts other than 2, 3 or 4 get no places, hence
    // no chips.
    const places: { left: number; top: number }[] =
      options.length === 4
        ? [
            { left: 0, top: 0 },
            { left: second, top: 0 },
            { left: 0, top: row },
            { left: second, top: row },
          ]
        : options.length === 3
          ? [
              { left: 0, top: 0 },
              { left: second, top: 0 },
              { left: chip / 2 + layout.w(2), top: row },
            ]
          : options.length === 2
            ? [
                { left: 0, top: 0 },
                { left: second, top: 0 },
              ]
            : [];
    Log.d('options', () => `chips size==${places.length}`);
    return (
      <View
        style={{ width: boxWidth, height: layout.w(144), marginHorizontal: layout.w(13) }}
        testID="practice.chips"
      >
        {places.map((place, index) => {
          // The letter comes from the option's own position, not from `index`, which serves the
          // place and the test ids.
          const option = options[index];
          if (!option) return null;
          return (
            <View
              key={index}
              style={{ position: 'absolute', left: place.left, top: place.top }}
              testID={`practice.chips.${index}`}
            >
              <Chip
                option={option}
                selected={study.isPicked(option)}
                label={optionLetter(optionPosition(option))}
                width={chip}
                layout={layout}
                onPick={onPick}
                index={index}
              />
            </View>
          );
        })}
      </View>
    );
  }
  // Text chips stack in normal flow, so any number of options fits and the box grows with them. A
  // missing text leaves a blank chip that can still be tapped.
  return (
    <View
      style={{
        width: boxWidth,
        marginHorizontal: layout.w(13),
        marginTop: layout.w(6),
        paddingBottom: layout.w(10),
        alignItems: 'center',
      }}
      testID="practice.chips"
    >
      {options.map((option, index) => (
        <Chip
          key={index}
          option={option}
          selected={study.isPicked(option)}
          label={option.text ?? ''}
          width={layout.width - layout.w(variant.textMargin)}
          layout={layout}
          onPick={onPick}
          index={index}
        />
      ))}
    </View>
  );
}

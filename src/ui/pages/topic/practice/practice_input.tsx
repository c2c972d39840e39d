/*
 * Maps the current question's kind to a single input view: choice options, spelling pieces, a text
 * field or a recording area. It keeps no state of its own; picks, pieces and typed text go up
 * through the callbacks and come back as props on the next redraw. The question object is changed
 * in place, so a caller that memoises this view has to pass something besides `study` that changes
 * with the answer.
 */
import type { Ref } from 'react';
import { View, type TextInput } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { AnswerTextField } from './answer_text_field';
import type { OptionVariant, PracticeLayout } from './practice_layout';
import type { PracticeSound } from './practice_sound';
import { isSpeakingKind, isSpellKind, isTypingKind, QuestionKind } from './question_kind';
import { SelectSingleChoiceOptions } from './select_single_choice_options';
import { SelectSpellOptions } from './select_spell_options';

export interface PracticeInputProps {
  study: StudyDto;
  layout: PracticeLayout;
  variant: OptionVariant;
  sound: PracticeSound;
  typedText: string;
  /**
   * Handed on for the typing kinds alone; with other kinds nothing here attaches it, so its holder
   * must allow for null.
   */
  inputRef: Ref<TextInput>;
  onPick: (option: QvElementDto) => void;
  onAddPiece: (piece: QvElementDto) => void;
  onRemovePiece: (piece: QvElementDto) => void;
  onType: (text: string) => void;
}

/** The input area of the question's kind; nothing for listening and unknown kinds. */
export function PracticeInput(props: PracticeInputProps) {
  const { study, layout } = props;
  const kind = study.questionModel.selectType;
  if (kind === QuestionKind.singleChoice) {
    return (
      <SelectSingleChoiceOptions
        study={study}
        variant={props.variant}
        layout={layout}
        onPick={props.onPick}
      />
    );
  }
  if (isSpellKind(kind)) {
    return (
      <SelectSpellOptions
        study={study}
        layout={layout}
        onAdd={props.onAddPiece}
        onRemove={props.onRemovePiece}
      />
    );
  }
  if (isTypingKind(kind)) {
    return (
      <AnswerTextField
        value={props.typedText}
        onChange={props.onType}
        layout={layout}
        inputRef={props.inputRef}
      />
    );
  }
  if (isSpeakingKind(kind)) {
    // The fixed height leaves 102 - 38 - 40 = 24 units inside the padding, which is also the
    // height of the blank drawn when the sound side returns no bars. The left padding centres a
    // strip of 292 units and stops at 0.
    const bars = props.sound.renderRecordArea();
    return (
      <View
        style={{
          width: layout.width,
          height: layout.w(102),
          paddingLeft: Math.max(0, (layout.width - layout.w(292)) / 2),
          paddingTop: layout.w(38),
          paddingBottom: layout.w(40),
        }}
        testID="practice.recording"
      >
        {bars ?? <View style={{ height: layout.w(24) }} />}
      </View>
    );
  }
  return <View testID="practice.no_input" />;
}

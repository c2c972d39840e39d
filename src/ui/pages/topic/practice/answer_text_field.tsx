/*
 * Draws the multi-line box a typed answer goes into. It keeps no text of its own: `value` comes
 * from the caller and every edit goes back through `onChange`, so the box shows new text only once
 * the caller passes it in again. Whether `value` is empty picks one of two prepared styles, which
 * differ only in font size.
 */
import { StyleSheet, TextInput, type TextInput as TextInputHandle } from 'react-native';
import { useMemo, type Ref } from 'react';

import { useStrings } from '../../../../res/text_locale';
import { roleColour } from '../../../widgets/role_colour';
import type { PracticeLayout } from './practice_layout';

export interface AnswerTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  layout: PracticeLayout;
  inputRef?: Ref<TextInputHandle>;
}

/** The typed answer of the typing kinds. */
export function AnswerTextField({ value, onChange, layout, inputRef }: AnswerTextFieldProps) {
  const strings = useStrings();
  // Serves as both placeholder and accessibility label; a missing string leaves both empty instead
  // of undefined.
  const hint = strings('question_input_answer') ?? '';
  // Counts raw characters, so a single blank already switches the field to the larger size.
  const filled = value.length > 0;
  const colour = roleColour('title');
  // fixed styles of the empty and the filled field: typing and a new question swap them, leaving the others
  const styles = useMemo(() => {
    const field = {
      height: layout.w(66),
      marginHorizontal: layout.contentMargin,
      marginVertical: layout.w(10),
      paddingHorizontal: layout.w(10),
      paddingVertical: layout.w(6),
      backgroundColor: '#FBFBFB',
      borderColor: '#DCDCDC',
      borderWidth: 1,
      borderRadius: 6,
      fontWeight: '500',
      color: colour,
      textAlignVertical: 'top',
    } as const;
    return StyleSheet.create({
      emptyField: { ...field, fontSize: layout.sp(16) },
      filledField: { ...field, fontSize: layout.sp(18) },
    });
  }, [layout, colour]);
  const style = filled ? styles.filledField : styles.emptyField;
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={10}
      placeholder={hint}
      placeholderTextColor={roleColour('smallTitle')}
      accessibilityLabel={hint}
      autoCapitalize="none"
      autoCorrect={false}
      testID="practice.input"
      style={style}
    />
  );
}

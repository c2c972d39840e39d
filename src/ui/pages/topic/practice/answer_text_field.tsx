import { TextInput, type TextInput as TextInputHandle } from 'react-native';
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
  const hint = strings('question_input_answer') ?? '';
  const filled = value.length > 0;
  const colour = roleColour('title');
  // the same style while the field stays empty or filled, so that a redraw leaves the element's attributes
  const style = useMemo(
    () => ({
      height: layout.w(66),
      marginHorizontal: layout.contentMargin,
      marginVertical: layout.w(10),
      paddingHorizontal: layout.w(10),
      paddingVertical: layout.w(6),
      backgroundColor: '#FBFBFB',
      borderColor: '#DCDCDC',
      borderWidth: 1,
      borderRadius: 6,
      fontSize: layout.sp(filled ? 18 : 16),
      fontWeight: '500' as const,
      color: colour,
      textAlignVertical: 'top' as const,
    }),
    [layout, filled, colour],
  );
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

/*
 * Draws one controlled text input: the caller holds the text in `value` and hears of edits through
 * `onChangeText`. Sizes are scaled by ScreenUtils and colours looked up by role at each render.
 * `lines` alone decides between a single-line field that grows from its minimum height and a
 * multi-line one of fixed height.
 */
import { StyleSheet, TextInput } from 'react-native';

import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';

export interface AccountTextFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** the field's name for screen readers, already localised */
  label: string;
  hint?: string;
  /** visible lines; more scroll inside the field */
  lines?: number;
  editable?: boolean;
  testID: string;
}

/** The one text field of a name or feedback page: white, outlined in the page colour. */
export function AccountTextField({
  value,
  onChangeText,
  label,
  hint,
  lines = 1,
  editable = true,
  testID,
}: AccountTextFieldProps) {
  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const fontSize = screen.getSp(18);
  // Rounded to whole units: a font size of 18 gives Math.round(25.2) = 25. The multi-line height
  // builds on it, so 5 lines take 125 plus w(32), which makes room for the w(16) of padding above
  // and below.
  const lineHeight = Math.round(fontSize * 1.4);
  const multiline = lines > 1;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={roleColour('smallTitle')}
      editable={editable}
      multiline={multiline}
      numberOfLines={lines}
      keyboardType="default"
      autoCorrect={false}
      accessibilityLabel={label}
      style={[
        styles.field,
        {
          fontSize,
          lineHeight,
          color: roleColour('title'),
          borderColor: roleColour('page'),
          paddingHorizontal: w(13),
          paddingVertical: w(16),
        },
        multiline ? { height: lineHeight * lines + w(32), textAlignVertical: 'top' } : null,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 2, fontWeight: '500', minHeight: 48 },
});

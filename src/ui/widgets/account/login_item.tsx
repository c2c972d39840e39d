import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../role_colour';
import { spacePress } from '../space_press';
import { useControllerText, type TextEditingController } from '../text_controller';

export interface LoginItemProps {
  keyboardType?: KeyboardTypeOptions;
  /** shown at the start of the field */
  prefixIcon?: ReactNode;
  /** whether the field ends in `suffix`, or in the eye toggle when no suffix is given */
  hasSuffix?: boolean;
  /** already localised */
  hint: string;
  /** owned by the caller */
  controller: TextEditingController;
  suffix?: ReactNode;
  /** accepted for the callers' sake; the row's own toggle decides */
  obscureText?: boolean;
  /** Enter (the keyboard's done key) in this field; the form's last field submits with it */
  onSubmit?: () => void;
  testID?: string;
}

/** The square eye icon that shows or hides the text. */

function EyeToggle({
  obscured,
  onPress,
  testID,
}: {
  obscured: boolean;
  onPress: () => void;
  testID: string;
}) {
  const labels = useA11yLabels();
  const size = ScreenUtils.getInstance().getWidth(22);
  const icon = obscured
    ? 'assets/images/qv-icon-login-see-pwd.png'
    : 'assets/images/qv-icon-login-unsee-pwd.png';
  return (
    <Pressable
      onPress={onPress}
      {...spacePress(onPress)}
      style={styles.eye}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={labels('show_password')}
      aria-checked={!obscured}
    >
      <Image source={assetSource(icon)} style={{ width: size, height: size }} />
    </Pressable>
  );
}

interface FieldProps extends LoginItemProps {
  obscured: boolean;
  end: ReactNode;
}

function LoginField({
  keyboardType,
  prefixIcon,
  hint,
  controller,
  obscured,
  end,
  onSubmit,
  testID,
}: FieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const screen = ScreenUtils.getInstance();
  // the hint reads smaller than typed text
  const fontSize = screen.getSp(text === '' ? 16 : 18);
  return (
    <View style={[styles.field, focused && { borderColor: roleColour('button') }]}>
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={hint}
        placeholderTextColor={roleColour('smallTitle')}
        keyboardType={keyboardType}
        secureTextEntry={obscured}
        autoCorrect={false}
        autoCapitalize="none"
        multiline={false}
        numberOfLines={1}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'done' : 'next'}
        submitBehavior={onSubmit ? 'blurAndSubmit' : 'submit'}
        style={[styles.input, { fontSize, color: roleColour('title') }]}
        testID={testID}
      />
      {end}
    </View>
  );
}

/**
 * A text-field row of the sign-in form (phone keypad by default). When it leaves the screen it empties its
 * controller, so a row shown again starts blank.
 */
export function LoginItem(props: LoginItemProps) {
  const { hasSuffix = false, suffix, controller, testID = 'login_item' } = props;
  const [obscured, setObscured] = useState(false);
  useEffect(() => () => controller.clear(), [controller]);
  let end: ReactNode = null;
  if (hasSuffix) {
    end = suffix ?? (
      <EyeToggle obscured={obscured} onPress={() => setObscured((o) => !o)} testID={`${testID}.eye`} />
    );
  }
  return (
    <LoginField
      {...props}
      keyboardType={props.keyboardType ?? 'phone-pad'}
      testID={testID}
      obscured={obscured}
      end={end}
    />
  );
}

/** The password row: text keyboard, hidden at first, with the eye toggle at its end. */
export function LoginPasswordItem(props: LoginItemProps) {
  const { testID = 'login_password_item' } = props;
  const [obscured, setObscured] = useState(true);
  return (
    <LoginField
      {...props}
      keyboardType="default"
      testID={testID}
      obscured={obscured}
      end={<EyeToggle obscured={obscured} onPress={() => setObscured((o) => !o)} testID={`${testID}.eye`} />}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 12,
    minHeight: 48,
  },
  prefix: { marginRight: 12 },
  // the row shows the focus, so the browser draws no focus box of its own inside it
  // as high as its row, its border included, so a tap anywhere on the drawn field reaches it
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: -1,
    minWidth: 0,
    fontWeight: '500',
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // the drawn eye is 22 units after 12 of padding; the box reaches 48 into the row's own padding
  eye: {
    minWidth: 48,
    minHeight: 48,
    paddingLeft: 12,
    marginRight: -12,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
});

import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colourStyle } from '../../res/styles';
import { ScreenUtils } from '../../utils/screen_utils';
import { ButtonSurface } from './button_surface';
import { MIN_TARGET } from './touch_target';
import { roleColour } from './role_colour';

/** The handle of a `RoundButton`, through which its owner enables and disables it. */
export interface RoundButtonState {
  /** the state drawn */
  readonly enabled: boolean;
  /** enables or disables the button; an unchanged value does not redraw it. No effect while `enabled` is given. */
  refreshButtonState(isClick: boolean): void;
}

export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface RoundButtonProps {
  height: number;
  onPressed?: () => void;
  radius: number;
  text: string;
  /** none: as wide as its content */
  width?: number | null;
  margin?: Insets | null;
  /** the colour while enabled; the button colour when none */
  bgColor?: string | null;
  /** replaces the default text style (white, size 16 scaled) */
  style?: TextStyle | null;
  /** enabled at start; read once, when the button is first drawn */
  isClick?: boolean;
  /**
   * The enabled state held by the owner, drawn with the owner's redraw; without it the button keeps its own,
   * set through its handle.
   */
  enabled?: boolean;
  /** the work its press started still runs: dimmed with a spinner, announced busy, and it takes no press */
  busy?: boolean;
  ref?: Ref<RoundButtonState>;
  testID?: string;
  // accepted for the callers' sake, not drawn
  child?: unknown;
  highlightColor?: string;
  splashColor?: string;
}

export const DISABLED_COLOR = '#DBDBDB';

const marginStyle = (margin: Insets | null | undefined) => {
  if (margin == null) return null;
  if (typeof margin === 'number') return { margin };
  return {
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    marginLeft: margin.left,
  };
};

// the face's colours as fixed styles, one per colour the buttons use: a press that recolours a button swaps them
const faceColour = (colour: string) => colourStyle('backgroundColor', colour);

/** A filled, rounded button that calls `onPressed` only while enabled. */
export function RoundButton({
  height,
  onPressed,
  radius,
  text,
  width,
  margin,
  bgColor,
  style,
  isClick = false,
  enabled: held,
  busy = false,
  ref,
  testID = 'round_button',
}: RoundButtonProps) {
  const [own, setOwn] = useState(isClick);
  const current = useRef(own);
  const enabled = held ?? own;
  const shown = useRef(enabled);
  useLayoutEffect(() => {
    shown.current = enabled;
  });
  useImperativeHandle(
    ref,
    () => ({
      get enabled() {
        return shown.current;
      },
      refreshButtonState(next: boolean) {
        if (next === current.current) return;
        current.current = next;
        setOwn(next);
      },
    }),
    [],
  );
  const colour = enabled ? (bgColor ?? roleColour('button')) : DISABLED_COLOR;
  const fontSize = ScreenUtils.getInstance().getSp(16);
  const textStyle = useMemo(() => style ?? { color: '#FFFFFF', fontSize }, [style, fontSize]);
  // the lengths stay while a press changes the button's text and colour
  const sized = useMemo(() => {
    // a face drawn lower than a finger sits in a pressable of 48 that reaches past it above and below
    const grow = Math.max(0, MIN_TARGET - height) / 2;
    return StyleSheet.create({
      box: { height, width: width ?? undefined },
      surface: { marginVertical: -grow },
      face: { height, borderRadius: radius },
    });
  }, [height, width, radius]);
  const spacing = useMemo(() => marginStyle(margin), [margin]);
  const latest = useRef(onPressed);
  useLayoutEffect(() => {
    latest.current = onPressed;
  });
  const onPress = useMemo(() => () => latest.current?.(), []);
  return (
    <View style={[sized.box, spacing]}>
      <ButtonSurface
        onPress={onPress}
        disabled={!enabled || busy}
        busy={busy}
        style={[styles.surface, sized.surface]}
        testID={testID}
      >
        <View
          style={[styles.face, sized.face, faceColour(colour), busy ? styles.busy : null]}
          testID={`${testID}.face`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={textStyle.color ?? '#FFFFFF'} style={styles.spinner} />
          ) : null}
          <Text style={textStyle}>{text}</Text>
        </View>
      </ButtonSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, justifyContent: 'center' },
  face: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  busy: { flexDirection: 'row', opacity: 0.6 },
  spinner: { marginRight: 8 },
});

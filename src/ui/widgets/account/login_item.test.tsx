/*
 * Renders one sign-in row at a time with a controller of its own and checks hiding, the eye
 * toggle, the keyboard, the two-way link with the controller and what unmounting does to the text.
 * The row kind picks the component, and the same field queries serve both because both get the
 * same test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginItem, LoginPasswordItem, type LoginItemProps } from './login_item';
import { TextEditingController } from '../text_controller';

const field = () => screen.getByTestId('row');
const obscured = () => field().props.secureTextEntry === true;

/**
 * The given props are spread last, so a case can override the defaults. The controller is returned
 * because it outlives the row and can be read after an unmount.
 */
function renderRow(kind: 'item' | 'password', props: Partial<LoginItemProps> = {}) {
  const controller = new TextEditingController();
  const Row = kind === 'item' ? LoginItem : LoginPasswordItem;
  const view = render(<Row hint="hint" controller={controller} testID="row" {...props} />);
  return { controller, view };
}

describe('LoginItem and LoginPasswordItem', () => {
  // A suffix of the row's own takes the place of the eye, and obscureText is accepted without
  // effect. The last two columns are hidden at start and has an eye.
  it.each<[string, 'item' | 'password', Partial<LoginItemProps>, boolean, boolean]>([
    ['a plain row', 'item', {}, false, false],
    ['a row with the eye toggle', 'item', { hasSuffix: true }, false, true],
    [
      'a row with its own suffix',
      'item',
      { hasSuffix: true, suffix: <Text testID="suffix">x</Text> },
      false,
      false,
    ],
    ['a row that is asked to obscure (the row decides)', 'item', { obscureText: true }, false, false],
    ['the password row', 'password', {}, true, true],
  ])('%s: hidden at start or not, and the eye toggle', (_case, kind, props, hiddenAtStart, hasEye) => {
    renderRow(kind, props);
    expect(obscured()).toBe(hiddenAtStart);
    expect(screen.queryByTestId('row.eye') !== null).toBe(hasEye);
    if (props.suffix) expect(screen.getByTestId('suffix')).toBeOnTheScreen();
    if (!hasEye) return;
    fireEvent.press(screen.getByTestId('row.eye'));
    expect(obscured()).toBe(!hiddenAtStart);
    // The second press checks that the eye toggles back and is not a one-way switch.
    fireEvent.press(screen.getByTestId('row.eye'));
    expect(obscured()).toBe(hiddenAtStart);
  });

  it('offers the eye as a named switch that is on while the password shows', () => {
    renderRow('password');
    const eye = screen.getByRole('switch', { name: '显示密码' });
    expect(eye.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(eye);
    expect(screen.getByRole('switch', { name: '显示密码' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(obscured()).toBe(false);
  });

  it.each<[string, 'phone-pad' | 'default', 'item' | 'password']>([
    ['the plain row', 'phone-pad', 'item'],
    ['the password row', 'default', 'password'],
  ])('%s offers the %s keyboard', (_case, keyboard, kind) => {
    renderRow(kind);
    expect(field().props.keyboardType).toBe(keyboard);
  });

  it('shows what its controller holds and writes typing back into it', () => {
    const { controller } = renderRow('item');
    fireEvent.changeText(field(), '138');
    expect(controller.text).toBe('138');
    // This change comes from outside a React event, so act is needed to have the field drawn again
    // before it is read.
    act(() => controller.setText('139'));
    expect(field().props.value).toBe('139');
  });

  // LoginItem clears its controller in an effect clean-up. LoginPasswordItem has no such effect,
  // so emptying it is left to the controller's owner.
  it.each<[string, 'item' | 'password', string]>([
    ['LoginItem empties its controller', 'item', ''],
    ['LoginPasswordItem keeps the text', 'password', 'secret1'],
  ])('when it leaves the screen, %s', (_case, kind, left) => {
    const { controller, view } = renderRow(kind);
    fireEvent.changeText(field(), 'secret1');
    view.unmount();
    expect(controller.text).toBe(left);
  });
});

/*
 * Checks the browser face by calling its click handler directly: each case renders the face with a
 * mock press handler, and the click cases fire an event carrying a mock stopPropagation and
 * compare the call counts of the two mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// the browser's face, which presses on the native button's click
import { ButtonSurface } from './button_surface.web';

function renderFace(disabled: boolean) {
  const onPress = jest.fn();
  render(
    <ButtonSurface onPress={onPress} disabled={disabled} style={null} testID="face">
      <Text>go</Text>
    </ButtonSurface>,
  );
  return onPress;
}

/**
 * Hands back the mock, because the face calls stopPropagation on its event and would throw without
 * one.
 */
const click = (event: { altKey?: boolean; nativeEvent?: { altKey?: boolean } } = {}) => {
  const stopPropagation = jest.fn();
  fireEvent(screen.getByTestId('face'), 'click', { stopPropagation, ...event });
  return stopPropagation;
};

describe('the browser button face', () => {
  it.each([
    ['a click', {}, 1],
    ['a click with Alt', { altKey: true }, 0],
    ['a click with Alt read from the browser event', { nativeEvent: { altKey: true } }, 0],
  ])('%s: presses as often as it should, and the faces around it take no click', (_case, event, presses) => {
    const onPress = renderFace(false);
    const stopPropagation = click(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Once even with Alt held, since the face stops the click before it looks at the key.
    expect(stopPropagation).toHaveBeenCalledTimes(1);
  });

  it('is a button that takes no click while disabled, and says so', () => {
    const onPress = renderFace(true);
    const face = screen.getByTestId('face');
    // A disabled face carries no handler at all, rather than one that ignores the click.
    expect(face.props.onClick).toBeUndefined();
    expect(face).toHaveProp('aria-disabled', true);
    expect(face).toHaveProp('accessibilityRole', 'button');
    expect(face).toHaveProp('tabIndex', 0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

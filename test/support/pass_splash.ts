import { act, fireEvent, screen } from '@testing-library/react-native';

import { COUNT_DOWN_MS, SPLASH_DELAY_MS } from '../../src/ui/pages/index/splash_page';

/**
 * Takes a freshly rendered root navigator past the splash page (fake timers): through the guide's button on a
 * first start, else to the end of the count-down.
 */
export async function passSplash(): Promise<void> {
  await act(async () => void jest.advanceTimersByTime(SPLASH_DELAY_MS));
  const button = screen.queryByTestId('splash.experience_now');
  if (button) fireEvent.press(button);
  else await act(async () => void jest.advanceTimersByTime(COUNT_DOWN_MS));
  await act(async () => {});
}

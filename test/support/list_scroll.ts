import { fireEvent, screen } from '@testing-library/react-native';

/** Scrolls the list `testID` to `offset`, in a content and a window of the given heights on a 375-wide screen. */
export function scrollList(testID: string, offset: number, { content = 3000, window = 600 } = {}): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: window },
    },
  });
}

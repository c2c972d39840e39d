/*
 * Checks one topic's start page on the test navigator: what it draws for the topic's level, and
 * where its two ways on lead. Each test pushes the page through the router, then reads the rings
 * or presses a button and looks at which page came up. The unit and book pages are replaced by
 * plain texts that print the props they were given, so the topic id handed on can be read from the
 * screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { isSelected } from '../../../../test/support/selected';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { QvRouter } from '../../../common/qv_router';
import { TopicDto } from '../../../topic_level_dto_entity';
import { QvRouteUtil } from '../../../utils/route_util';
import { StartLearnPage } from './start_learn_page';

// The start page reaches this module through reward_road, and the mock holds there too, since jest
// swaps a module for whoever imports it. The factory requires Text itself because jest lifts the
// call above the imports.
jest.mock('./unit_page', () => {
  const { Text } = require('react-native');
  return {
    UnitPage: ({ topicId }: { topicId: number }) => <Text testID="unit.page">{`unit ${topicId}`}</Text>,
  };
});
jest.mock('./unit_book_page', () => {
  const { Text } = require('react-native');
  return {
    UnitBookPage: ({ topicId, isDemoShow }: { topicId: number; isDemoShow: boolean }) => (
      <Text testID="book.page">{`book ${topicId} ${isDemoShow}`}</Text>
    ),
  };
});

/**
 * The given fields are spread last, so even an explicit undefined wins over the default: topic({
 * id: undefined }) has no id.
 */
const topic = (fields: Partial<TopicDto> = {}) =>
  Object.assign(new TopicDto(), {
    id: 11,
    title: 'Animals',
    currentUnitNum: 3,
    unitStudyProgress: 40,
    ...fields,
  });

/**
 * The navigator has to be mounted and settled first, because the push asks the router for its
 * current context.
 */
async function open(record = topic()) {
  render(<TestNavigator />);
  await act(async () => {});
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <StartLearnPage topic={record} />));
}

const back = () => act(async () => QvRouteUtil.pop(QvRouter.currentContext()));

describe('StartLearnPage', () => {
  it('shows the title, the current level large among passed and coming rings, and the level text', async () => {
    await open();
    expect(screen.getByTestId('start_learn.title')).toHaveTextContent('Animals');
    // With currentUnitNum 3, rings 1 and 2 are passed, 3 is current, 4 and 5 are still to come.
    expect(isSelected(screen.getByTestId('start_learn.ring.3'))).toBe(true);
    expect(isSelected(screen.getByTestId('start_learn.ring.2'))).toBe(false);
    expect(screen.getByTestId('start_learn.ring.2').props['aria-label']).toBe('passed');
    expect(screen.getByTestId('start_learn.ring.4').props['aria-label']).toBe('coming');
    expect(screen.getByTestId('start_learn.level')).toHaveTextContent('难度级别3/5');
  });

  it("start takes the page's place with the unit: back from it leads past the start page", async () => {
    await open();
    // Held before the first press, so that both presses go to the same button even though the
    // first one already takes the page away.
    const start = screen.getByTestId('start_learn.start');
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => expect(screen.getByTestId('unit.page')).toHaveTextContent('unit 11'));
    expect(screen.getAllByTestId('unit.page')).toHaveLength(1);
    await back();
    await waitFor(() => expect(screen.getByTestId('test.start')).toBeVisible());
    expect(screen.queryByTestId('start_learn.page')).toBeNull();
  });

  it('the picture-book link opens the book over the page: back returns to it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('start_learn.book'));
    await waitFor(() => expect(screen.getByTestId('book.page')).toHaveTextContent('book 11 false'));
    await back();
    await waitFor(() => expect(screen.getByTestId('start_learn.title')).toBeVisible());
  });

  it('a topic without a usable id opens nothing', async () => {
    await open(topic({ id: undefined }));
    fireEvent.press(screen.getByTestId('start_learn.start'));
    fireEvent.press(screen.getByTestId('start_learn.book'));
    // Gives a pushed page the time to be drawn; without it the two absences below would prove
    // nothing.
    await act(async () => {});
    expect(screen.queryByTestId('unit.page')).toBeNull();
    expect(screen.queryByTestId('book.page')).toBeNull();
  });
});

/*
 * Checks two things about topic cards: that one tap removes the review tip from each mounted card,
 * and that a card is named for screen readers by its own texts. The first needs memoized cards, so
 * that a tip can vanish only through the card's own subscription and not through a parent's
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import { fakePreferences } from '../../../platform/preferences/fake';
import { TopicDto } from '../../../topic_level_dto_entity';
import { shownText } from '../../../../test/support/shown_text';
import { TopicItem } from './topic_item';

/**
 * Progress 100 at unit 5 gives the completed look, which together with needReview is what lets the
 * tip show.
 */
const dueForReview = () =>
  Object.assign(new TopicDto(), {
    unitStudyProgress: 100,
    currentUnitNum: 5,
    needReview: true,
    title: 'Colours',
  });

// as the home grid draws its cards: each again only when its own props change
const Card = memo(function Card({ id, onTap }: { id: string; onTap: () => void }) {
  // TOPICS is declared further down, which works because it is read when a card renders, after the
  // module has loaded.
  return <TopicItem topic={TOPICS[id]!} itemWidth={160} itemHeight={200} onTap={onTap} testID={id} />;
});
const TOPICS: Record<string, TopicDto> = { a: dueForReview(), b: dueForReview() };
const onTap = jest.fn();

// The first test stores false for the tip flag; without the reset the completed case below would
// find no tip text.
beforeEach(async () => {
  fakePreferences.reset();
  await preferences.open();
});

describe('the review tip of the topic cards', () => {
  it('goes from every card at the first tap on one, though the cards are not drawn again for it', () => {
    render(
      <View>
        <Card id="a" onTap={onTap} />
        <Card id="b" onTap={onTap} />
      </View>,
    );
    expect(screen.getByTestId('a.review_tip')).toBeOnTheScreen();
    expect(screen.getByTestId('b.review_tip')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('a'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(preferences.getBool(PrefKeys.showReviewKey, true)).toBe(false);
    // Card b was neither pressed nor given new props, so its missing tip proves that the listeners
    // ran.
    expect(screen.queryByTestId('a.review_tip')).toBeNull();
    expect(screen.queryByTestId('b.review_tip')).toBeNull();
  });
});

describe('the name of a topic card', () => {
  // no label of its own: a label would have to repeat every text, or leave some out
  it.each<[string, Partial<TopicDto>, string[]]>([
    [
      'open',
      { unLock: true, currentUnitNum: 2, unitStudyProgress: 40, description: 'Cats and dogs' },
      ['2', 'Animals', 'Cats and dogs'],
    ],
    ['locked', { unLock: false, description: 'Red and blue' }, ['Animals', 'Red and blue']],
    [
      'completed, due for review',
      { unitStudyProgress: 100, currentUnitNum: 5, needReview: true },
      ['Animals', expect.any(String)],
    ],
  ])('is read by all the text a %s card shows', (_, fields, texts) => {
    // The completed case has no description, so its second expected text is the review tip.
    const topic = Object.assign(new TopicDto(), { title: 'Animals', ...fields });
    render(<TopicItem topic={topic} itemWidth={160} itemHeight={200} onTap={onTap} testID="card" />);
    const card = screen.getByTestId('card');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(shownText(card)).toEqual(texts);
  });
});

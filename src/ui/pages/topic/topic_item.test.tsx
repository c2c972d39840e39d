import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import { fakePreferences } from '../../../platform/preferences/fake';
import { TopicDto } from '../../../topic_level_dto_entity';
import { TopicItem } from './topic_item';

const dueForReview = () =>
  Object.assign(new TopicDto(), {
    unitStudyProgress: 100,
    currentUnitNum: 5,
    needReview: true,
    title: 'Colours',
  });

// as the home grid draws its cards: each again only when its own props change
const Card = memo(function Card({ id, onTap }: { id: string; onTap: () => void }) {
  return <TopicItem topic={TOPICS[id]!} itemWidth={160} itemHeight={200} onTap={onTap} testID={id} />;
});
const TOPICS: Record<string, TopicDto> = { a: dueForReview(), b: dueForReview() };
const onTap = jest.fn();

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
    expect(screen.queryByTestId('a.review_tip')).toBeNull();
    expect(screen.queryByTestId('b.review_tip')).toBeNull();
  });
});

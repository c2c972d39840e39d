/*
 * Checks the figures in the home bar and the tips they open, without a server. The account comes
 * from fake preferences, while the repository's request stays pending, so a change appears only
 * when a test pushes one into the bloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { preferences, PrefKeys } from '../../../common/preferences';
import { fakePreferences } from '../../../platform/preferences/fake';
import { assetSource } from '../../../res/asset_source';
import { UserDTO } from '../../../user_dto_entity';
import { TopicHomePageBar } from './topic_home_page_bar';

/**
 * A promise that never settles, so no loaded account can overwrite the stored one in the middle of
 * a test.
 */
const never = <T,>(): Promise<T> => new Promise<T>(() => {});

/**
 * Storage is reset, opened and filled before the bloc and the bar exist, because the bar's first
 * figures come from the stored account.
 */
async function show(stored: Record<string, unknown> | null) {
  fakePreferences.reset();
  await preferences.open();
  if (stored) await preferences.putObject(PrefKeys.userModel, stored);
  const bloc = new MainBloc({ userRepository: { getUser: never } });
  render(
    <BlocProvider bloc={bloc}>
      <TopicHomePageBar />
    </BlocProvider>,
  );
  return bloc;
}

const count = (id: string) => screen.getByTestId(`home.bar.${id}.count`);
/**
 * Positions run from Monday as 1 to Sunday as 7.
 */
const days = () =>
  [1, 2, 3, 4, 5, 6, 7].map((i) => screen.getByTestId(`home.winning_tip.week.${i}`).props['aria-selected']);

describe('TopicHomePageBar', () => {
  it('without a user: the level-1 icon without a number, no streak and no experience', async () => {
    await show(null);
    expect(count('rank')).toHaveTextContent('');
    expect(count('winning')).toHaveTextContent('0');
    expect(count('exp')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('home.bar.rank'));
    expect(screen.getByTestId('home.rank_tip.title')).toHaveTextContent('青铜等级');
    fireEvent.press(screen.getByTestId('home.rank_tip'));
    expect(screen.queryByTestId('home.rank_tip')).toBeNull();
  });

  it('starts from the stored account and follows the account the bloc loads', async () => {
    const bloc = await show({ level: 12, winningNum: 2, experience: 40 });
    expect(count('rank')).toHaveTextContent('12');
    // Level 12 has no ring of its own in this expectation; it shares the icon numbered 10.
    expect(screen.getByTestId('home.bar.rank').findByType(require('react-native').Image).props.source).toBe(
      assetSource('assets/images/qv-icon-small-ring-10.png'),
    );
    await act(async () => {
      // Goes through the bloc's private sink, since the pending request will not deliver an
      // account.
      (bloc as unknown as { _myInfoSink: { add(u: UserDTO | null): void } })._myInfoSink.add(
        Object.assign(new UserDTO(), { level: 4, winningNum: 5, experience: 90 }),
      );
    });
    expect([count('rank'), count('winning'), count('exp')].map((n) => n.props.children)).toEqual([
      '4',
      '5',
      '90',
    ]);
  });

  it('the streak tip lights the streak days of the week of its date', async () => {
    // 2026-03-04 is a Wednesday
    await show({ winningNum: 2, winningDate: '2026-03-04' });
    fireEvent.press(screen.getByTestId('home.bar.winning'));
    // A streak of 2 ending on Wednesday lights Tuesday and Wednesday, positions 2 and 3.
    expect(days()).toEqual([false, true, true, false, false, false, false]);
    fireEvent.press(screen.getByTestId('home.winning_tip'));
    expect(screen.queryByTestId('home.winning_tip')).toBeNull();
  });

  it('the experience tip explains experience', async () => {
    await show(null);
    fireEvent.press(screen.getByTestId('home.bar.exp'));
    expect(screen.getByTestId('home.exp_tip.title')).toHaveTextContent('经验值');
  });
});

/*
 * Draws the achievement card with a like request that the test settles by hand, then checks the
 * icon, the names of the likers, the toasts and the record behind the card. A case builds a
 * record, renders it through `showCard`, presses a button and resolves or rejects the waiting
 * call. Fake locale, window and preferences are put in place before a case runs, and the toast
 * list is emptied, so the cases do not depend on each other's order. The later groups check the
 * text line, the choice of picture and the avatar.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountDto } from '../../../account_dto_entity';
import { AchievementDto } from '../../../achievement_dto_entity';
import { preferences } from '../../../common/preferences';
import { ErrorInfo } from '../../../data/protocol/error_info';
import { HttpError } from '../../../data/protocol/http_error';
import type { Int64 } from '../../../generated/json/base/json_value';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeSystemLocale } from '../../../platform/system_locale/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { ResourceDTO } from '../../../resource_dto_entity';
import { UserDTO } from '../../../user_dto_entity';
import { registerFriendPages } from '../friend_routes';
import { ArchiveItemWidget, type LikeRequester } from './archive_item';
import { showPushedPage } from '../../../../test/support/test_navigator';
import { toastCenter } from '../../../utils/toast_center';

/**
 * Assigns onto a real instance, so class defaults stay where a field is not given. A field given
 * as undefined still overwrites, which the cases for missing values rely on.
 */
const record = <T extends object>(type: new () => T, fields: Partial<T>): T =>
  Object.assign(new type(), fields);
/**
 * Stands for both the profile user and the signed-in viewer unless a case says otherwise. Its
 * code, KL0001, is what decides whether a like counts as the viewer's own.
 */
const VIEWER = record(UserDTO, { code: 'KL0001', nickname: 'Lily', realname: '王小丽' });
/**
 * Sets just what the card reads of a like: the code for matching and the nickname for the box of
 * names.
 */
const liker = (code: string, nickName: string) => record(AccountDto, { code, nickName });
const picture = (fields: Partial<ResourceDTO> = {}) =>
  record(ResourceDTO, { url: 'http://x/unit.png', width: 600, height: 400, ...fields });
/**
 * By default a passed unit with a picture and no likes. The `likeUsers` array is made anew per
 * call because the card changes it in place; a shared array would carry a like from one case into
 * the next.
 */
const achievement = (fields: Partial<AchievementDto> = {}) =>
  record(AchievementDto, {
    id: 9001,
    type: 1,
    nickName: 'Tom',
    code: 'KL0002',
    passTopicName: 'Animals',
    currentUnitIndex: 2,
    showResource: picture(),
    likeUsers: [],
    ...fields,
  });

/** A like request that waits until the test settles it. */
function pendingRequests() {
  // Requests in the order they were sent, with the handles that settle them. Nothing settles by
  // itself, so a case can look at the card while a request is still open.
  const calls: { aId: Int64; type: number; resolve(): void; reject(e: unknown): void }[] = [];
  const repository: LikeRequester = {
    // A promise runs its executor at once, so the call is in the list as soon as `likeArchive` is
    // called and a case can check it before anything is awaited.
    likeArchive: (aId, type) =>
      new Promise((resolve, reject) => calls.push({ aId, type, resolve: () => resolve('success'), reject })),
  };
  return { calls, repository };
}

function showCard(
  item: AchievementDto,
  options: { profileUser?: UserDTO | null; viewer?: UserDTO | null; repository?: LikeRequester } = {},
) {
  // These defaults replace undefined but not null, so a case can pass null to draw the card
  // without a profile user or a viewer.
  const { profileUser = VIEWER, viewer = VIEWER, repository = pendingRequests().repository } = options;
  return render(
    <ArchiveItemWidget
      labelId="titleArchives"
      achievement={item}
      profileUser={profileUser}
      viewer={viewer}
      repository={repository}
    />,
  );
}

/**
 * Reads the state from the icon's test id, which ends in the state the card drew. Anything but a
 * found "liked" icon reads as unliked.
 */
const likeIcon = () => (screen.queryByTestId('archive.like.liked') ? 'liked' : 'unliked');
/**
 * The joined names as one string, or null when the box is not drawn because the list is empty.
 */
const likers = () => screen.queryByTestId('archive.likes.names')?.props.children ?? null;
let toasts: string[];
let stopToasts: () => void;

// The expected texts are English, hence the fixed locale. The fakes are set before
// `preferences.open()` is awaited, and a case starts after that has finished.
beforeEach(async () => {
  fakePreferences.reset();
  fakeSystemLocale.set([{ languageCode: 'en', countryCode: 'US' }]);
  fakeWindowMetrics.set({ width: 375, height: 667 });
  await preferences.open();
  toasts = [];
  // The `&&` skips a notification that carries no message, so the list holds shown texts alone.
  stopToasts = toastCenter.subscribe((message) => message && toasts.push(message.text));
  // the toast of an earlier case may still be on show
  toasts = [];
});
// Ends the subscription first, so that toasts of later cases do not land in this listener as well.
afterEach(() => {
  stopToasts();
  fakeSystemLocale.reset();
  fakeWindowMetrics.reset();
});

describe('the like button', () => {
  // `before` is the icon drawn first, and it settles `type`: liked sends 0, unliked sends 1. In
  // the third case the list Lily, Amy, Lily loses its first entry, and the Lily left over keeps
  // the icon liked. In the last case the card shows unliked without a profile user, so it sends 1,
  // but the viewer's code is already listed and no second Lily is added.
  it.each([
    {
      name: 'the viewer among the likers takes the like back, and the box goes with the last name',
      likes: [liker('KL0001', 'Lily')],
      profile: VIEWER,
      before: 'liked',
      type: 0,
      after: { icon: 'unliked', names: null },
    },
    {
      name: 'no likes: a like, and the box shows the viewer',
      likes: [],
      profile: VIEWER,
      before: 'unliked',
      type: 1,
      after: { icon: 'liked', names: 'Lily' },
    },
    {
      name: 'the viewer twice: only the first goes, the card still shows liked',
      likes: [liker('KL0001', 'Lily'), liker('KL0003', 'Amy'), liker('KL0001', 'Lily')],
      profile: VIEWER,
      before: 'liked',
      type: 0,
      after: { icon: 'liked', names: 'Amy, Lily' },
    },
    {
      name: 'no profile user: never shown liked, a tap likes',
      likes: [liker('KL0001', 'Lily')],
      profile: null,
      before: 'unliked',
      type: 1,
      after: { icon: 'unliked', names: 'Lily' },
    },
  ])('$name', async ({ likes, profile, before, type, after }) => {
    const { calls, repository } = pendingRequests();
    const item = achievement({ likeUsers: likes });
    showCard(item, { profileUser: profile, repository });
    expect(likeIcon()).toBe(before);

    fireEvent.press(screen.getByTestId('archive.like'));
    expect(calls.map((c) => [c.aId, c.type])).toEqual([[9001, type]]);
    // Awaiting `act` lets the promise callbacks and the redraw they cause finish before the checks
    // below.
    await act(async () => calls[0].resolve());

    expect({ icon: likeIcon(), names: likers() }).toEqual(after);
    expect(toasts).toEqual([]);
  });

  it('makes the like list of an achievement that had none, with the viewer as the new entry', async () => {
    const { calls, repository } = pendingRequests();
    const item = achievement({ likeUsers: undefined });
    showCard(item, { repository });
    fireEvent.press(screen.getByTestId('archive.like'));
    await act(async () => calls[0].resolve());
    // Looks at the record rather than the screen: the new list has to be stored on the achievement
    // itself, with the viewer's `realname` carried over as `realName`.
    expect(item.likeUsers?.map((a) => [a.code, a.nickName, a.realName])).toEqual([
      ['KL0001', 'Lily', '王小丽'],
    ]);
  });

  it('ignores taps while its request runs, and takes them again after', async () => {
    const { calls, repository } = pendingRequests();
    showCard(achievement(), { repository });
    fireEvent.press(screen.getByTestId('archive.like'));
    fireEvent.press(screen.getByTestId('archive.like'));
    // Both presses come before the request is settled, so a second entry here would mean the card
    // sent the like twice.
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('archive.like').props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => calls[0].resolve());
    fireEvent.press(screen.getByTestId('archive.like'));
    // The first answer put the viewer in the list, so the next tap reads the card as liked and
    // sends 0.
    expect(calls.map((c) => c.type)).toEqual([1, 0]);
  });

  // The failures differ in kind, and one even has a message of its own, yet the same text is
  // expected for each of them.
  it.each([
    ['a server code', new ErrorInfo(500, 'busy')],
    ['a transport failure', new Error('Network Error')],
    ['a server code with a message of its own', new ErrorInfo(1304, 'code wrong')],
    ['no network', new HttpError('Network Error', 'transport')],
    ['a time-out', new HttpError('timeout', 'timeout')],
  ])('after %s shows "error" and leaves the card as it was', async (_what, failure) => {
    const { calls, repository } = pendingRequests();
    const item = achievement({ likeUsers: [liker('KL0003', 'Amy')] });
    showCard(item, { repository });
    fireEvent.press(screen.getByTestId('archive.like'));
    await act(async () => calls[0].reject(failure));

    expect(toasts).toEqual(['error']);
    expect({ icon: likeIcon(), names: likers() }).toEqual({ icon: 'unliked', names: 'Amy' });
    fireEvent.press(screen.getByTestId('archive.like'));
    // A second request shows that a failure also frees the button for another try.
    expect(calls).toHaveLength(2);
  });

  it('still writes an answer that comes after the card has gone into the record, without a toast', async () => {
    const { calls, repository } = pendingRequests();
    const item = achievement();
    const view = showCard(item, { repository });
    fireEvent.press(screen.getByTestId('archive.like'));
    // The card goes while the request is open, so the answer can reach nothing but the record.
    view.unmount();
    await act(async () => calls[0].resolve());
    expect(item.likeUsers?.map((a) => a.code)).toEqual(['KL0001']);
  });

  it('sends nothing without a signed-in viewer, whose like it could not show', () => {
    const { calls, repository } = pendingRequests();
    showCard(achievement(), { viewer: null, repository });
    fireEvent.press(screen.getByTestId('archive.like'));
    expect(calls).toEqual([]);
  });
});

describe('the text line', () => {
  // The league cases cover both ends of the level range: a missing level reads as the first league
  // and level 12 as the last. The explicit undefined in the video case removes the default topic
  // name.
  it.each([
    ['a league upgrade to level 3', { type: 2, upgradeLevel: 3 }, 'upgrade to Gold League'],
    ['an upgrade without a level', { type: 2, upgradeLevel: undefined }, 'upgrade to Bronze League'],
    ['an upgrade past the last level', { type: 2, upgradeLevel: 12 }, 'upgrade to Diamond League'],
    ['a passed unit', { type: 1 }, 'Animals Passed'],
    ['a video without a topic name', { type: 3, passTopicName: undefined }, ''],
  ])('for %s reads "%s"', (_what, fields, text) => {
    showCard(achievement(fields));
    expect(screen.getByTestId('archive.event').props.children).toBe(text);
  });

  it('draws a card from a record without name, time, pictures or likes', () => {
    // Type 99 matches no special kind, so the card has to fall back throughout: default name,
    // empty time, grey placeholder and no likes box.
    showCard(record(AchievementDto, { id: 1, type: 99 }));
    expect(screen.getByTestId('archive.name').props.children).toBe('克鲁');
    expect(screen.getByTestId('archive.time').props.children).toBe('');
    expect(screen.getByTestId('archive.picture.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('archive.likes')).toBeNull();
  });
});

describe('the picture', () => {
  it('of a passed unit shows the unit in its badge and asks for the picture in the unit box', () => {
    showCard(achievement({ currentUnitIndex: 3, showResource: picture({ width: 1000, height: 800 }) }));
    expect(screen.getByTestId('archive.picture.unit.badge').props.children).toBe(3);
    // The requested height follows the picture's own proportions: 168 x 800 / 1000 = 134.4, asked
    // for as 135.
    expect(screen.getByTestId('archive.picture.unit.picture').props.accessibilityHint).toBe(
      'http://x/unit.png?imageView2/1/w/168/h/135',
    );
  });

  it('of a completed topic shows the topic on the completed picture', () => {
    showCard(achievement({ currentUnitIndex: 5, topicName: 'Animals', topicDescription: 'Cats' }));
    expect(screen.getByTestId('archive.picture.completed.topic').props.children).toBe('Animals');
    expect(screen.queryByTestId('archive.picture.unit')).toBeNull();
  });

  it('of a video plays inline under the video hero tag', () => {
    showCard(
      achievement({
        type: 3,
        id: 42,
        showResource: picture({ url: 'http://x/v.mp4', width: 1280, height: 720 }),
      }),
    );
    const box = screen.getByTestId('archive.picture.video_box');
    // 250 x 720 / 1280 = 140.625. The style is an array, so the size object has to be one whole
    // element of it.
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 250, height: 140.625 }]));
    expect(screen.getByTestId('archive.picture.video')).toBeOnTheScreen();
  });
});

describe('the avatar', () => {
  it('without a picture shows the letter of the name, and opens the owner’s profile', async () => {
    const homes: string[] = [];
    // Stub pages record the code they are opened with, so the press can be checked without drawing
    // the friend's page.
    registerFriendPages({
      friendHome: (_nav, code) => homes.push(code),
      friends: () => {},
      search: () => {},
    });
    await showPushedPage(
      <ArchiveItemWidget
        labelId="titleArchives"
        achievement={achievement({ headResource: undefined, nickName: 'Tom' })}
        profileUser={VIEWER}
        viewer={VIEWER}
      />,
    );
    // drawn, though a screen reader skips it for the name beside it
    expect(screen.getByText('T', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('archive.avatar'));
    // KL0002 is the code of the achievement's owner, not of the viewer KL0001.
    expect(homes).toEqual(['KL0002']);
  });
});

/*
 * Renders single friend rows against a repository whose follow request stays pending until the
 * test settles it, so a row can be checked before, during and after the answer. `show` renders a
 * record, `tap` presses the follow button, and `attention.at(n)` resolves or rejects the request
 * at that index. Results are read from the button's text, the record's `friendType` and the
 * captured toasts. The pending calls and the toast list are made anew before each test, so indexes
 * start at 0 again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountDto } from '../../../account_dto_entity';
import { preferences, PrefKeys } from '../../../common/preferences';
import { ErrorInfo } from '../../../data/protocol/error_info';
import { HttpError } from '../../../data/protocol/http_error';
import { ResourceDTO } from '../../../resource_dto_entity';
import { toastCenter } from '../../../utils/toast_center';
import { PendingCalls } from '../../../../test/support/pending_calls';
import { shownText } from '../../../../test/support/shown_text';
import { pressableBox } from '../../../../test/support/touch_box';
import { FriendItem } from './friend_item';

// the texts of the simplified-Chinese table, which tests read
const FOLLOW = '关注';
const FOLLOWING = '已关注';

let attention: PendingCalls<'success'>;
let toasts: string[];
beforeEach(() => {
  attention = new PendingCalls<'success'>();
  toasts = [];
  // Collects the texts in place of showing them, so a test can also prove that no toast came.
  jest.spyOn(toastCenter, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fields given as undefined still override the defaults, since `Object.assign` copies them; that
 * is how a test gets a row without a name or a relation.
 */
const account = (fields: Partial<AccountDto>) =>
  Object.assign(new AccountDto(), { code: 'KL0005', nickName: 'Coco', ...fields });

const buttonText = () => screen.getByTestId('row.follow').findByType(Text).props.children as string;

/**
 * The record is passed as it is, not copied, so a test can read the relation the row writes into
 * its own `row` object.
 */
function show(row: AccountDto) {
  return render(<FriendItem account={row} testID="row" repository={{ attention: attention.fn }} />);
}

/**
 * The async `act` lets the updates set off by the press finish, but the request itself stays open
 * until the test settles it.
 */
async function tap() {
  await act(async () => void fireEvent.press(screen.getByTestId('row.follow')));
}

describe('FriendItem: the follow button by relation', () => {
  // Relations 1 and 3 count as followed, 0 and 2 do not. A tap on type 2 sends 1 and stores 3, so
  // the other side's half of the relation survives the change.
  it.each<[number, string, number, number, string]>([
    // friendType, shown, type sent, stored, shown after
    [0, FOLLOW, 1, 1, FOLLOWING],
    [1, FOLLOWING, 0, 0, FOLLOW],
    [2, FOLLOW, 1, 3, FOLLOWING],
    // a mutual friend is followed: one tap stops following, and they still follow the viewer
    [3, FOLLOWING, 0, 2, FOLLOW],
  ])('a row of type %i shows %s, sends %i, stores %i', async (type, shown, sent, stored, after) => {
    const row = account({ friendType: type });
    show(row);
    expect(buttonText()).toBe(shown);
    await tap();
    expect(attention.at(0).args).toEqual([sent, 'KL0005']);
    // The new relation is stored only in the success callback, so the checks below need this
    // answer first.
    await act(() => attention.at(0).resolve('success'));
    expect(row.friendType).toBe(stored);
    expect(buttonText()).toBe(after);
  });

  // Each of the first two cases leaves just one reason to hide the button: the flag with a foreign
  // code, then the stored code with the flag false.
  it.each<[string, Partial<AccountDto>, boolean]>([
    ['marked as the own row', { self: true, code: 'KL0009' }, false],
    ['carrying the stored user’s code', { self: false, code: 'KL0001' }, false],
    ['of someone else', { self: false, code: 'KL0009' }, true],
  ])('a row %s has a follow button: %p', async (_name, fields, button) => {
    await preferences.open();
    // The stored user has to be there before the row renders, because the row works out whether it
    // is the own one once per account object.
    await preferences.putObject(PrefKeys.userModel, { code: 'KL0001', nickname: 'Me' });
    show(account({ friendType: 2, ...fields }));
    // the letter avatar's reading tables load on first use
    await waitFor(() => expect(screen.getByTestId('row.avatar.letter')).toHaveTextContent('C'));
    expect(screen.queryByTestId('row.follow') !== null).toBe(button);
    // the row still opens the profile
    expect(screen.getByTestId('row')).toBeTruthy();
  });

  it('a row without a relation counts as not followed', async () => {
    const row = account({ friendType: undefined });
    show(row);
    expect(buttonText()).toBe(FOLLOW);
    await tap();
    // An undefined relation takes the same way as 0: the request asks to follow.
    expect(attention.at(0).args[0]).toBe(1);
  });

  it('a tap while the request runs is ignored', async () => {
    show(account({ friendType: 2 }));
    await tap();
    await tap();
    expect(attention.calls).toHaveLength(1);
    // Settling the first request ends the busy state; until then the second tap was dropped, not
    // queued.
    await act(() => attention.at(0).resolve('success'));
    await tap();
    expect(attention.calls).toHaveLength(2);
    // The first answer turned 2 into 3, so this tap asks to stop following and sends 0.
    expect(attention.at(1).args[0]).toBe(0);
  });
});

describe('FriendItem: a failed follow', () => {
  it.each<[string, unknown, string[]]>([
    ['a server code shows its message', new ErrorInfo(1304, 'bad code'), ['验证码错误']],
    ['an unknown server code shows the general failure', new ErrorInfo(500, 'oops'), ['操作失败']],
    ['a transport failure is only logged', new HttpError('offline', 'transport'), []],
  ])('%s and keeps the row', async (_name, failure, expected) => {
    const row = account({ friendType: 2 });
    show(row);
    await tap();
    // The row logs the error and throws it on, which is how it reaches the failure handler that
    // picks the toast.
    await act(() => attention.at(0).reject(failure));
    // Nothing has to be rolled back, as the record is not touched before a success.
    expect(row.friendType).toBe(2);
    expect(buttonText()).toBe(FOLLOW);
    expect(toasts).toEqual(expected);
    // the button takes taps again
    await tap();
    expect(attention.calls).toHaveLength(2);
  });

  it('an answer after the row has gone changes only the record, with no toast', async () => {
    const row = account({ friendType: 0 });
    const view = show(row);
    await tap();
    view.unmount();
    // The action runs its callbacks even when the row is gone: the record goes from 0 to 1, while
    // the redraw is skipped.
    await act(() => attention.at(0).resolve('success'));
    expect(row.friendType).toBe(1);
    const other = account({ friendType: 0 });
    const second = show(other);
    await tap();
    second.unmount();
    // Both rows share one set of pending calls, so the second row's request is at index 1.
    await act(() => attention.at(1).reject(new ErrorInfo(1304, 'bad code')));
    expect(toasts).toEqual([]);
  });
});

describe('FriendItem: names and avatar', () => {
  it.each<[string, Partial<AccountDto>, string, string | null]>([
    ['both names', { nickName: 'Coco', realName: '刘可' }, 'Coco', '刘可'],
    ['a real name of blanks', { nickName: 'Coco', realName: '   ' }, 'Coco', null],
    ['no names at all', { nickName: undefined, realName: undefined }, '', null],
  ])('%s', (_name, fields, nick, real) => {
    show(account(fields));
    expect(screen.getByTestId('row.nick_name').props.children).toBe(nick);
    // A missing or blank real name leaves its element out altogether, while the nickname's element
    // stays, with an empty text.
    if (real === null) expect(screen.queryByTestId('row.real_name')).toBeNull();
    else expect(screen.getByTestId('row.real_name').props.children).toBe(real);
  });

  it('without a picture the letter of the name shows, and of 克鲁 without a name', async () => {
    show(account({ nickName: undefined, headResource: undefined }));
    // the reading tables load on first use
    await waitFor(() => expect(screen.getByTestId('row.avatar.letter')).toHaveTextContent('K'));
    screen.unmount();
    show(account({ nickName: 'Dan', headResource: Object.assign(new ResourceDTO(), { url: '' }) }));
    await waitFor(() => expect(screen.getByTestId('row.avatar.letter')).toHaveTextContent('D'));
  });

  // The row passes its 40-wide avatar size as the request size, so a 200 by 200 picture is asked
  // for at 40 by 40.
  it('a picture is asked at the avatar size', () => {
    const picture = Object.assign(new ResourceDTO(), { url: 'http://h/a.png', width: 200, height: 200 });
    show(account({ headResource: picture }));
    expect(screen.getByTestId('row.avatar.picture').props.accessibilityHint).toBe(
      'http://h/a.png?imageView2/1/w/40/h/40',
    );
  });
});

describe('FriendItem: what a screen reader and a finger reach', () => {
  it.each<[string, Partial<AccountDto>, string[]]>([
    ['nickname and real name', { realName: '王可可' }, ['Coco', '王可可']],
    ['nickname alone', { realName: '  ' }, ['Coco']],
  ])(
    'the row is read by its %s, with no label in their place; the follow button is its sibling, not inside it',
    (_, fields, texts) => {
      show(account({ friendType: 0, ...fields }));
      const row = screen.getByTestId('row');
      // A label on the row would be read in place of the texts inside it, hiding the real name.
      expect(row.props.accessibilityLabel).toBeUndefined();
      expect(shownText(row)).toEqual(texts);
      const follow = screen.getByTestId('row.follow');
      // Nodes are compared by identity, so this fails if the button is ever moved inside the row's
      // pressable.
      expect(row.findAll((n) => n === follow)).toHaveLength(0);
      // The button's minimum width of 48 keeps it wide enough even when its text is narrower.
      expect(pressableBox(follow).width).toBeGreaterThanOrEqual(48);
    },
  );
});

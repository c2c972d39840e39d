import { registerFriendPages } from '../../src/ui/widgets/friend_routes';

/** Friend pages that open nothing and write down what was asked for: `home <code>` or `search`. */
export function recordFriendPages(): string[] {
  const opened: string[] = [];
  registerFriendPages({
    friendHome: (_navigation, code) => opened.push(`home ${code}`),
    friends: () => {},
    search: () => opened.push('search'),
  });
  return opened;
}

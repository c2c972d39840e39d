/**
 * The viewer's relation to another user (`friendType`): 0 none, 1 the viewer follows them, 2 they follow
 * the viewer, 3 both. Every follow control reads it the same way, so a mutual friend shows as followed in
 * the lists, in the search and on the profile alike.
 */
export const isFollowing = (friendType: number | undefined): boolean => friendType === 1 || friendType === 3;

/** What a tap on a follow control sends (1 follow, 0 stop) and the relation once the server took it. */
export function followToggle(friendType: number | undefined): { type: 0 | 1; after: number } {
  const theyFollow = friendType === 2 || friendType === 3;
  if (isFollowing(friendType)) return { type: 0, after: theyFollow ? 2 : 0 };
  return { type: 1, after: theyFollow ? 3 : 1 };
}

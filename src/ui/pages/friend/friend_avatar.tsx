import type { ResourceDTO } from '../../../resource_dto_entity';
import { ScreenUtils } from '../../../utils/screen_utils';
import { UserAvatar } from '../../widgets/user_avatar';

const LETTER_INSET = 5;

export interface FriendAvatarProps {
  resource: ResourceDTO | null | undefined;
  name: string | null | undefined;
  /** the circle's side in design units */
  size: number;
  /** the letter's size without a picture */
  letterSize: number;
  /** the side the picture is asked in; the circle's by default */
  requestSize?: number;
  testID?: string;
}

/**
 * A user's round avatar in design units: the picture (a resource without an address would draw an empty
 * circle, so it gets the letter too), or the first pinyin letter of the name on its colour.
 */
export function FriendAvatar({ resource, name, size, letterSize, requestSize, testID }: FriendAvatarProps) {
  const screen = ScreenUtils.getInstance();
  const side = screen.getWidth(size);
  return (
    <UserAvatar
      resource={resource}
      name={name}
      size={side}
      letterSize={screen.getSp(letterSize)}
      inset={screen.getWidth(LETTER_INSET)}
      requestSize={requestSize ?? side}
      testID={testID && `${testID}.${resource?.url ? 'picture' : 'letter'}`}
    />
  );
}

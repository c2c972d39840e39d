import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { UserRepository } from '../../../data/repository/user_repository';
import { appMessage } from '../../../res/app_messages';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { roleColour } from '../../widgets/role_colour';
import { AccountPageFrame } from './account_page_frame';
import { fieldKeyOf, tipKeyOf, type UserEditKey } from './account_rules';
import { AccountTextField } from './account_text_field';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { useSingleAction } from '../../widgets/use_single_action';

const TAG = 'UserEditPage';
/** how long the success toast shows before the page closes */
export const CLOSE_AFTER_SAVE_MS = 300;
export const EDIT_SUCCESS = 'success';

/** What a name change needs of the repository; the tests hand in their own. */
export interface UserEditStore {
  modifyUser(key: string, value: string): Promise<unknown>;
}

const defaultStore: UserEditStore = new UserRepository();

export interface UserEditPageProps {
  /** the row's value: the name, or the phone number */
  value?: string | null;
  /** the settings row: "tittle_name" (the name), "title_english_name" (the English name), "tittle_phone" */
  itemKey: UserEditKey;
  repository?: UserEditStore;
}

/**
 * One field of the account: a name to change, or the phone number to read. A saved name closes the page
 * with "success", on which the opener reloads the account.
 */
export function UserEditPage({ value, itemKey, repository = defaultStore }: UserEditPageProps) {
  const strings = useStrings();
  const locale = useTextLocale();
  const navigation = useRouteContext();
  const field = fieldKeyOf(itemKey);
  const [text, setText] = useState(() => (field ? (value ?? '') : ''));
  const { run } = useSingleAction();
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const save = () => {
    if (!field || closing.current !== null) return;
    const name = text.trim();
    if (name === '') {
      Utils.showMsg(locale, appMessage(locale, 'name_not_empty'));
      return;
    }
    run(() => repository.modifyUser(field, name), {
      onSuccess: (result) => {
        Log.d(TAG, () => `modify user Resp: ${String(result)}`);
        showKeyMsg(locale, 'success');
        closing.current = setTimeout(() => QvRouteUtil.pop(navigation, EDIT_SUCCESS), CLOSE_AFTER_SAVE_MS);
      },
      onFailure: (error) => {
        Log.d(TAG, () => `modify user Resp error: ${String(error)}`);
        showActionFailure(locale, error, 'action');
      },
    });
  };

  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const title = strings(itemKey) ?? '';
  const tip = tipKeyOf(itemKey);
  return (
    <AccountPageFrame title={title} onConfirm={field ? save : undefined} testID="user_edit">
      <AccountTextField
        value={text}
        onChangeText={setText}
        label={title}
        hint={field ? undefined : (value ?? '')}
        editable={field !== null}
        testID="user_edit.field"
      />
      <View style={{ marginTop: w(4), marginHorizontal: w(13) }}>
        <Text style={{ fontSize: screen.getSp(14), color: roleColour('smallTitle') }} testID="user_edit.tip">
          {tip ? strings(tip) : ''}
        </Text>
      </View>
    </AccountPageFrame>
  );
}

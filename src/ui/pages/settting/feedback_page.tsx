/*
 * Takes a free text, refuses it when blank and otherwise sends it trimmed to the repository.
 * Success shows a message and closes the page; failure shows a message and leaves the page open
 * with its text. Sending goes through the single-action hook, so a second press during a request
 * sends nothing.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { UserRepository } from '../../../data/repository/user_repository';
import { appMessage } from '../../../res/app_messages';
import type { StringKey } from '../../../res/string_keys';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { Utils } from '../../../utils/utils';
import { roleColour } from '../../widgets/role_colour';
import { AccountPageFrame } from './account_page_frame';
import { AccountTextField } from './account_text_field';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { useSingleAction } from '../../widgets/use_single_action';

const TAG = 'FeedbackPage';
const VISIBLE_LINES = 5;

/** What feedback needs of the repository; the tests hand in their own. */
export interface FeedbackStore {
  /**
   * Only the outcome matters: the resolved value is ignored, and a rejection becomes the failure
   * message.
   */
  feedback(content: string): Promise<unknown>;
}

/**
 * Built once with the module and shared by every page that is given no repository.
 */
const defaultStore: FeedbackStore = new UserRepository();

export interface FeedbackPageProps {
  /** the settings page passes "title_feedback" */
  titleKey?: StringKey;
  repository?: FeedbackStore;
}

/** A free text to the maker; the tip's length is a hint only. */
export function FeedbackPage({ titleKey = 'title_feedback', repository = defaultStore }: FeedbackPageProps) {
  const strings = useStrings();
  const locale = useTextLocale();
  const navigation = useRouteContext();
  const [text, setText] = useState('');
  const { run } = useSingleAction();

  const save = () => {
    // The trimmed copy is used for the check and the request; the field keeps what was typed.
    const content = text.trim();
    if (content === '') {
      Log.d(TAG, '用户反馈的内容为空');
      Utils.showMsg(locale, appMessage(locale, 'feedback_not_empty'));
      return;
    }
    run(() => repository.feedback(content), {
      onSuccess: () => {
        showKeyMsg(locale, 'success');
        QvRouteUtil.pop(navigation);
      },
      // The text is not touched here, so the user can press again without retyping.
      onFailure: (error) => {
        Log.d(TAG, () => `feedback  Resp error: ${String(error)}`);
        showActionFailure(locale, error, 'action');
      },
    });
  };

  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  // Serves as both the page title and the field's label, and falls back to an empty text when the
  // key has no string.
  const title = strings(titleKey) ?? '';
  return (
    <AccountPageFrame title={title} onConfirm={save} testID="feedback">
      <AccountTextField
        value={text}
        onChangeText={setText}
        label={title}
        lines={VISIBLE_LINES}
        testID="feedback.field"
      />
      <View style={{ marginTop: w(4), marginHorizontal: w(13) }}>
        <Text style={{ fontSize: screen.getSp(14), color: roleColour('smallTitle') }} testID="feedback.tip">
          {strings('tip_feedback')}
        </Text>
      </View>
    </AccountPageFrame>
  );
}

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteContext } from '../../../common/qv_router';
import { useStrings } from '../../../res/text_locale';
import { QvRouteUtil } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton } from '../../widgets/round_button';

export interface UnitGiftBoxPageProps {
  progress: number;
  exp: number;
  topicId: number;
  unitId: number;
  winning: number;
  answerDate: string;
  needShow: boolean;
}

/** The page after a unit was accepted: for now its experience and a way on; the rewards come later. */
export function UnitGiftBoxPage({ exp, winning }: UnitGiftBoxPageProps) {
  const navigation = useContext(NavigationContext) as RouteContext | undefined;
  const strings = useStrings();
  const screen = ScreenUtils.getInstance();
  return (
    <View style={[styles.page, { backgroundColor: roleColour('background') }]} testID="gift.page">
      <Text style={styles.title} testID="gift.title">
        {strings('answer_question_pass')}
      </Text>
      <Text style={styles.line} testID="gift.exp">
        {`+${exp}`}
      </Text>
      <Text style={styles.line} testID="gift.winning">
        {String(winning)}
      </Text>
      <RoundButton
        height={screen.getWidth(42)}
        width={screen.getWidth(290)}
        radius={6}
        text={strings('question_answer_continue') ?? ''}
        isClick
        onPressed={() => QvRouteUtil.pop(navigation)}
        testID="gift.continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 28, fontWeight: '700', color: '#16CC02' },
  line: { fontSize: 18, color: '#333333' },
});

/*
 * Draws the consent line of the sign-in form: a checkbox, then one sentence with two links inside
 * it. The checkbox keeps no state of its own; it shows the `agreed` it is given and reports
 * presses through `onToggle`, so the owner decides what a press changes. Each link joins its path
 * to the configured web base address and pushes the web page on the current route's navigation.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../../common/build_settings';
import { useA11yLabels } from '../../../res/a11y_labels';
import { assetSource } from '../../../res/asset_source';
import { useStrings } from '../../../res/text_locale';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { spacePress } from '../../widgets/space_press';
import { touchTarget } from '../../widgets/touch_target';

/**
 * Both paths are appended to the base address with nothing in between, so the leading slash has to
 * stay.
 */
export const USER_AGREEMENT_PATH = '/terms/qv_user_agreement.html';
export const PRIVACY_AGREEMENT_PATH = '/terms/qv_privacy_agreement.html';

const LINK_COLOUR = '#2196F3';
const ICON_PADDING = 4;
/**
 * Added to the right margin that `touchTarget` returns, not put in its place; replacing that
 * margin would shift the text beside the box.
 */
const ICON_GAP = 2;

interface AgreementLinkProps {
  /**
   * Used twice: as the string key of the link's text and as the title argument of the web page.
   */
  titleId: 'user_agreement' | 'privacy_agreement';
  path: string;
  testID: string;
}

/** A link that opens an agreement page of the agreement host in the web page view. */
function AgreementLink({ titleId, path, testID }: AgreementLinkProps) {
  const strings = useStrings();
  const navigation = useRouteContext();
  return (
    <Text
      style={styles.link}
      onPress={() => QvRouteUtil.pushWeb(navigation, titleId, `${buildSettings().webBaseUrl}${path}`)}
      testID={testID}
      accessibilityRole="link"
    >
      {strings(titleId)}
    </Text>
  );
}

export interface LoginAgreementProps {
  agreed: boolean;
  onToggle: () => void;
}

/** The agreement switch and the links to the user agreement and the privacy policy. */
export function LoginAgreement({ agreed, onToggle }: LoginAgreementProps) {
  const strings = useStrings();
  const labels = useA11yLabels();
  const screen = ScreenUtils.getInstance();
  // The scaled icon size feeds both the image and the touch target: an icon of 14 gives a drawn
  // box of 14 + 2 * 4 = 22.
  const icon = screen.getWidth(14);
  // the drawn box is the icon and its padding; the pressable around it is 48 without moving the text
  const target = touchTarget(icon + 2 * ICON_PADDING, icon + 2 * ICON_PADDING);
  // The links set a colour but no size; as nested texts they inherit this one.
  const textStyle = { fontSize: screen.getSp(14) };
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onToggle}
        {...spacePress(onToggle)}
        style={{ ...target, marginRight: target.marginRight + ICON_GAP }}
        testID="login.agreement.switch"
        accessibilityRole="checkbox"
        accessibilityLabel={labels('agree_terms')}
        aria-checked={agreed}
      >
        <Image
          source={assetSource(
            agreed
              ? 'assets/images/qv-icon-select-agreement.png'
              : 'assets/images/qv-icon-unselect-agreement.png',
          )}
          style={{ width: icon, height: icon }}
        />
      </Pressable>
      <Text style={[textStyle, styles.text]}>
        {strings('login_agree_private')}
        <AgreementLink titleId="user_agreement" path={USER_AGREEMENT_PATH} testID="login.agreement.user" />
        {strings('and')}
        <AgreementLink
          titleId="privacy_agreement"
          path={PRIVACY_AGREEMENT_PATH}
          testID="login.agreement.privacy"
        />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  text: { color: '#333333', flexShrink: 1 },
  link: { color: LINK_COLOUR },
});

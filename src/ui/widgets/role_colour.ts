import { colorMap, colorOf, type ColorName } from '../../res/colors';
import { SpHelper } from '../../utils/sp_helper';

// Each role: where its colour name is read, and the name it falls back to when the stored one is unknown.
const ROLES = {
  title: [SpHelper.getTitleColor, 'titleDefaultColor'],
  smallTitle: [SpHelper.getSmallTitleColor, 'titleSmallDefaultColor'],
  secondTitle: [SpHelper.getSecondTitleColor, 'defaultSecondTitleColor'],
  button: [SpHelper.getButtonColor, 'buttonDefaultColor'],
  buttonUnClick: [SpHelper.getButtonUnClickColor, 'buttonUnclickDefaultColor'],
  page: [SpHelper.getPageColor, 'pageDefaultColor'],
  background: [SpHelper.getBackgroundColor, 'backgroundDefaultColor'],
  loadingBackground: [SpHelper.getLoadingBackgroundColor, 'loadingBackgroundDefaultColor'],
  chartMyselfLine: [SpHelper.getChartMyselfLineColor, 'chartMyselfLineDefaultColor'],
  chartOtherLine: [SpHelper.getChartOtherLineColor, 'chartOtherLineDefaultColor'],
  time: [SpHelper.getTimeColor, 'timeDefaultColor'],
  pickSelf: [SpHelper.getPickSelfColor, 'pickSelfDefaultColor'],
  pickList: [SpHelper.getPickListColor, 'pickListDefaultColor'],
  staticBorder: [SpHelper.getStaticBorderColor, 'staticBorderDefaultColor'],
  upgradeArea: [SpHelper.getUpgradeAreaColor, 'upgradeAreaDefaultColor'],
  downgradeArea: [SpHelper.getDowngradeAreaColor, 'downgradeAreaDefaultColor'],
  goodMedal: [SpHelper.getGoodMedalColor, 'goodMedalColorDefault'],
  clickSelect: [SpHelper.getClickSelectColor, 'clickSelectDefaultColor'],
  unClickSelect: [SpHelper.getUnClickSelectColor, 'unClickSelectDefaultColor'],
} as const satisfies Readonly<Record<string, readonly [() => string, ColorName]>>;

/** A colour role of the screens: titles, buttons, backgrounds, charts, league areas. */
export type ColourRole = keyof typeof ROLES;

/** The colour of a role: the stored colour name's, or the role's default colour when the name is unknown. */
export function roleColour(role: ColourRole): string {
  const [name, fallback] = ROLES[role];
  return colorOf(colorMap, name()) ?? colorMap[fallback];
}

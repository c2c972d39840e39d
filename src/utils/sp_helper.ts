import { preferences, PrefKeys, type PrefKey } from '../common/preferences';

/**
 * The colour name of a role: what the preferences store holds under the role's key, or the role's default name
 * while the store is not open or holds nothing there. Nothing in the app writes these keys.
 */
const colourName = (key: PrefKey, defaultName: string) => (): string =>
  preferences.isOpen() && preferences.has(key) ? preferences.getString(key) : defaultName;

/** Colour names by role, resolved by the caller through `colorMap` (the theme's through `themeColorMap`). */
export const SpHelper = {
  getButtonColor: colourName(PrefKeys.keyBtnColor, 'buttonDefaultColor'),
  getLoadingBackgroundColor: colourName(PrefKeys.keyLoadingBackgroundColor, 'loadingBackgroundDefaultColor'),
  getGoodMedalColor: colourName(PrefKeys.keyGoodMedalColor, 'goodMedalColorDefault'),
  getTitleColor: colourName(PrefKeys.keyTitleColor, 'titleDefaultColor'),
  getPickSelfColor: colourName(PrefKeys.keyPickSelfColor, 'pickSelfDefaultColor'),
  getUnClickSelectColor: colourName(PrefKeys.keySelectBtnUnclickColor, 'unClickSelectDefaultColor'),
  getDowngradeAreaColor: colourName(PrefKeys.keyDowngradeAraColor, 'downgradeAreaDefaultColor'),
  getThemeColor: colourName(PrefKeys.keyThemeColor, 'qvTheme'),
  getPickListColor: colourName(PrefKeys.keyPickListColor, 'pickListDefaultColor'),
  getStaticBorderColor: colourName(PrefKeys.keyStaticBorderColor, 'staticBorderDefaultColor'),
  getChartOtherLineColor: colourName(PrefKeys.keyOtherChartLineColor, 'chartOtherLineDefaultColor'),
  getBackgroundColor: colourName(PrefKeys.keyBackgroundColor, 'backgroundDefaultColor'),
  getButtonUnClickColor: colourName(PrefKeys.keyBtnUnclickColor, 'buttonUnclickDefaultColor'),
  getSmallTitleColor: colourName(PrefKeys.keySmallTitleColor, 'titleSmallDefaultColor'),
  getPageColor: colourName(PrefKeys.keyPageColor, 'pageDefaultColor'),
  getUpgradeAreaColor: colourName(PrefKeys.keyUpgradeAraColor, 'upgradeAreaDefaultColor'),
  getChartMyselfLineColor: colourName(PrefKeys.keyMyselfChartLineColor, 'chartMyselfLineDefaultColor'),
  // the time colour shares the theme's key: there is no key of its own
  getTimeColor: colourName(PrefKeys.keyThemeColor, 'timeDefaultColor'),
  getClickSelectColor: colourName(PrefKeys.keySelectBtnClickColor, 'clickSelectDefaultColor'),
  getSecondTitleColor: colourName(PrefKeys.keySecondTitleColor, 'defaultSecondTitleColor'),
} as const;

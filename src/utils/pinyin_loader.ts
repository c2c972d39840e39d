// The reading tables are a quarter of the app's script and are built when loaded: they load on first use, in a
// bundle of their own on the web, not at start-up. (Jest, which runs CommonJS, swaps in a require.)
export const loadPinyin = (): Promise<typeof import('pinyin-pro')> => import('pinyin-pro');

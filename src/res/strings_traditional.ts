// The two traditional-Chinese variants load together: the Hong Kong texts are the Taiwan ones with a change.
export { zhHK } from './strings_zh_hk';
export { zhTW } from './strings_zh_tw';

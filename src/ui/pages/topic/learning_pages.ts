// The learning road's pages, in one bundle of their own on the web: they share most of their code.
export { StartLearnPage } from './start_learn_page';
export { RewardedUnitPage } from './reward_road';

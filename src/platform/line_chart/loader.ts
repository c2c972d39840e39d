// The chart's drawing code, in a bundle of its own on the web. (Jest, which runs CommonJS, swaps in a require.)
export const loadLineChart = (): PromiseLike<typeof import('./impl')> => import('./impl');

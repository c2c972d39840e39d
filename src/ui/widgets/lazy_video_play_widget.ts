import { lazyPage } from './lazy_page';

// The inline video and its player load with the first video shown (on the web, a bundle of their own): the two
// places that show one are in different bundles, and a module both import would otherwise load at start.
export const VideoPlayWidget = lazyPage('VideoPlayWidget', () =>
  import('./video_play_widget').then((m) => m.VideoPlayWidget),
);

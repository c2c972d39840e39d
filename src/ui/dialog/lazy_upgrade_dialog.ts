import { lazyPage } from '../widgets/lazy_page';

// The upgrade offer and its downloader load when a newer version is offered (on the web, a bundle of their
// own): the home tab and the about page are in different bundles, and a module both import would otherwise
// load at start.
export const UpgradeOfferDialog = lazyPage(
  'UpgradeOfferDialog',
  () => import('./upgrade_dialog').then((m) => m.UpgradeOfferDialog),
  { overlay: true },
);

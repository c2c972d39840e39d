import type { ComponentProps, ComponentType } from 'react';

import { lazyPage, type LazyPage } from '../../widgets/lazy_page';

type MorePages = typeof import('./more_pages');
type PropsOf<K extends keyof MorePages> = ComponentProps<MorePages[K]> & object;

/** A page of the bundle beyond the home tab, by its export's name; its code loads with its first opening. */
export function morePage<K extends keyof MorePages>(name: K): LazyPage<PropsOf<K>> {
  // each export is a page of its own props: the lookup by a generic name loses only that pairing
  return lazyPage<PropsOf<K>>(name, () =>
    import('./more_pages').then((pages) => pages[name] as ComponentType<PropsOf<K>>),
  );
}

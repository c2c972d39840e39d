import { queryInt, registerDevPage } from '../common/gallery/open_dev_page';
import { UnitBookPage } from './unit_book_page';

/** The topic pages that development builds open by address: "/?page=unit_book&topicId=11[&show=1]". */
export function registerTopicDevPages(): void {
  registerDevPage('unit_book', (query) => {
    const topicId = queryInt(query, 'topicId');
    return topicId === null ? null : (
      <UnitBookPage topicId={topicId} isDemoShow={query.get('show') === '1'} />
    );
  });
}

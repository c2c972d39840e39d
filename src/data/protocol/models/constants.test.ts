import { StaticType } from './static_type';
import { TopicModelViewType } from './topic_model_view_type';
import { ArchiveType, TopicDtoViewType, ViewType } from './view_constant';

// The server and the league list agree on these values; a wrong one draws the wrong row or card.
describe('screen constants', () => {
  it.each<[string, unknown, unknown]>([
    [
      'ViewType',
      { ...ViewType },
      { TITLE_HEADER: 0, TITLE_UP: 1, TITLE_DOWN: 2, DATA_UP: 3, DATA_NORMAL: 4, DATA_DOWN: 5 },
    ],
    ['ArchiveType', { ...ArchiveType }, { upgrade: 2, pass_unit: 1 }],
    [
      'StaticType',
      { ...StaticType },
      { LEARN_TIME: '1', LEARN_UNIT: '2', LEARN_LISTEN: '3', LEARN_SPEAK: '4', LEARN_WORDS: '5' },
    ],
    ['TopicModelViewType', { ...TopicModelViewType }, { TOPIC_ITEM: 2 }],
    ['TopicDtoViewType', { ...TopicDtoViewType }, { TOPIC_ITEM: 2 }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

/*
 * Pins how blanks are drawn in question text and what the title place shows for each kind of
 * question. The string cases check the underscore replacement alone, while the layout cases build
 * a question from JSON and compare the whole result, so a change to the order of the kind, blank
 * and hidden checks shows up here.
 */
import { QuestionDto } from '../../../../unit_dto_entity';
import { getUnderCaseText, subTitleText, titleLayout } from './title_text';

const questionOf = (json: Record<string, unknown>) => new QuestionDto().fromJson(json);

// An n-letter blank becomes n + 2 underscores: "dog" gives 5, "it" gives 4, and the empty word in
// "**" still gives 2. Only the first pair is replaced, and a lone star stays.
describe('blanks', () => {
  it.each([
    ['This is a *dog*.', 'This is a _____.'],
    ['*it* is *a* cat', '____ is *a* cat'],
    ['one * star', 'one * star'],
    ['no star', 'no star'],
    ['**', '__'],
  ])('%j shows as %j', (text, shown) => expect(getUnderCaseText(text)).toBe(shown));
});

describe('the title place', () => {
  it.each([
    ['a kind-5 title', { selectType: 5, title: { text: 'I like dogs.' } }, { kind: 'none' }],
    ['a hidden title', { selectType: 7, hiddenTitle: true, title: { text: 'x' } }, { kind: 'none' }],
    ['a kind-6 title without blank', { selectType: 6, title: { text: 'a dog' } }, { kind: 'none' }],
    [
      'a kind-6 title with a blank',
      { selectType: 6, title: { text: 'a *dog*' } },
      { kind: 'whole', text: 'a _____' },
    ],
    [
      'a plain title',
      { selectType: 1, title: { text: 'What is this?' } },
      { kind: 'whole', text: 'What is this?' },
    ],
    [
      'one quoted sentence with words around',
      { selectType: 1, title: { text: 'Say "hello" now' } },
      { kind: 'whole', text: 'Say "hello" now' },
    ],
    [
      'two quoted sentences',
      { selectType: 3, title: { text: '"Hi." "Bye."' } },
      { kind: 'sentences', lines: ['"Hi."', '"Bye."'] },
    ],
    ['an unpaired quote', { selectType: 1, title: { text: 'a "b' } }, { kind: 'sentences', lines: [] }],
    ['no title', { selectType: 8 }, { kind: 'whole', text: '' }],
  ])('for %s', (_name, json, layout) => expect(titleLayout(questionOf(json))).toEqual(layout));

  it('draws the subtitle blank as underscores and an absent one empty', () => {
    expect(subTitleText(questionOf({ subTitle: 'Type *dog*' }))).toBe('Type _____');
    expect(subTitleText(questionOf({}))).toBe('');
  });
});

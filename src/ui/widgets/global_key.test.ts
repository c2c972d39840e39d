/*
 * Checks how a label is read back from a key's text form, and that two keys never share that form
 * by default.
 */
import { debugLabel, GlobalKey } from './global_key';

describe('debugLabel', () => {
  // In the bracket case the word after the last blank is "ab]cd]", and the cut at its first
  // bracket leaves "ab".
  it.each([
    ['a key without a label', new GlobalKey<unknown>(), ''],
    ['a labelled key', new GlobalKey<unknown>('user42'), 'user42'],
    ['a label with blanks', new GlobalKey<unknown>('qv 123 456'), '456'],
    ['a text without a blank', '[GlobalKey#1a2b3]', ''],
    ['a text with a label', '[LabeledGlobalKey<State<StatefulWidget>>#1a2b3 A1001]', 'A1001'],
    ['a label holding a bracket', '[LabeledGlobalKey#1 ab]cd]', 'ab'],
    ['no key', null, ''],
  ])('gives the label of %s', (_case, key, label) => {
    expect(debugLabel(key)).toBe(label);
  });

  it('keeps keys apart in their text form', () => {
    expect(String(new GlobalKey())).not.toBe(String(new GlobalKey()));
  });
});

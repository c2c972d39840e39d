/**
 * Checks that the reader takes the extra block from JSON text or from an object, and gives an
 * empty object for input it cannot use. The real module is loaded even where Jest would substitute
 * a mock.
 */
const { extraOf } = jest.requireActual<typeof import('./impl.web')>('./impl.web');

describe('the app config written into the web build', () => {
  it.each([
    [
      'the JSON text',
      '{"name":"kelu","extra":{"apiBaseUrl":"https://api.example/"}}',
      { apiBaseUrl: 'https://api.example/' },
    ],
    ['an object', { extra: { development: true } }, { development: true }],
    ['no extra block', '{"name":"kelu"}', {}],
    ['an extra that is no object', '{"extra":"x"}', {}],
    ['an unreadable text', '{"extra":', {}],
    ['nothing at all', undefined, {}],
  ])('%s', (_case, manifest, expected) => {
    expect(extraOf(manifest)).toEqual(expected);
  });
});

/*
 * Checks the log of one answered request from entry to printed text. httpLogPrints masks and
 * renders an entry into a list of prints, the head first and then query, request body and
 * response, the last three cut into pieces; printHttpLog sends that list to a print function and
 * swallows failures. Most tests look at the list itself, and the last two pass their own print
 * function to see what is left after an error.
 */
import { FormDescription, httpLogPrints, printHttpLog, renderValue, type HttpLogEntry } from './http_log';

/**
 * Overrides are spread last, so a test names only what matters to it. The undefined body shows as
 * "null" in the log.
 */
const entry = (over: Partial<HttpLogEntry> = {}): HttpLogEntry => ({
  status: 200,
  method: 'GET',
  baseUrl: 'https://api.example.com/',
  path: '/api/user',
  headers: {},
  query: undefined,
  body: undefined,
  response: '{"code":200}',
  ...over,
});

describe('HTTP log', () => {
  it('prints the head, then the query, the request body and the response', () => {
    expect(
      httpLogPrints(
        entry({
          headers: {
            token: 'T-secret',
            'app-key': 'qv0123',
            'content-type': 'application/json; charset=utf-8',
          },
          query: { friendCode: null, page: 0 },
        }),
      ),
    ).toEqual([
      '----------------Http Log----------------\n' +
        '[statusCode]:   200\n' +
        '[request   ]:   method: GET  baseUrl: https://api.example.com/  path: /api/user headers: ' +
        '{token: ***, app-key: ***, content-type: application/json; charset=utf-8}',
      '[reqqueryParameters  ]:   {friendCode: null, page: 0}',
      '[reqdata   ]:   null',
      '[response  ]:   {code: 200}',
    ]);
  });

  // Key names are compared whole, so tokenValidity stays readable while token is masked. A "code"
  // is hidden only at the top level of a request body; in an answer it is the envelope code. The
  // answer that is not JSON has no keys to go by and is masked by text patterns.
  it.each([
    [
      'a password sign-in',
      { phone: '13800000000', loginPasswd: 'pw1' },
      '{"code":200,"message":"ok","data":{"user":{"code":"u1"},"tokenValidity":7200,"token":"tk"}}',
      '[reqdata   ]:   {phone: 13800000000, loginPasswd: ***}',
      '[response  ]:   {code: 200, message: ok, data: {user: {code: u1}, tokenValidity: 7200, token: ***}}',
    ],
    [
      'an SMS sign-in',
      { phone: '13800000000', code: '123456' },
      '{"code":200,"data":[{"token":"a"},{"token":"b"}]}',
      '[reqdata   ]:   {phone: 13800000000, code: ***}',
      '[response  ]:   {code: 200, data: [{token: ***}, {token: ***}]}',
    ],
    [
      'an account cancellation',
      { code: '654321' },
      '{"code":200}',
      '[reqdata   ]:   {code: ***}',
      '[response  ]:   {code: 200}',
    ],
    [
      'a nested body entry named code stays',
      { answer: { code: 'A1' } },
      'not json',
      '[reqdata   ]:   {answer: {code: A1}}',
      '[response  ]:   not json',
    ],
    [
      'keys in another case, nested',
      { Token: 'tk', profile: { LOGINPASSWD: 'pw1' } },
      '{"code":200,"data":{"Token":"tk","list":[{"TOKEN":"tk"}],"App-Key":"qv9"}}',
      '[reqdata   ]:   {Token: ***, profile: {LOGINPASSWD: ***}}',
      '[response  ]:   {code: 200, data: {Token: ***, list: [{TOKEN: ***}], App-Key: ***}}',
    ],
    [
      'a token inside an answer that is not JSON',
      { phone: '13800000000' },
      '<html>token=tk; next "token": "tk" and kelu-0f1e2d3c4b5a69788796a5b4c3d2e1f0</html>',
      '[reqdata   ]:   {phone: 13800000000}',
      '[response  ]:   <html>token=***; next "token": "***" and ***</html>',
    ],
  ])('masks secrets of %s', (_name, body, response, reqdata, responseLine) => {
    const prints = httpLogPrints(entry({ method: 'POST', body, response }));
    // The fixed positions 2 and 3 hold only while query and request body each fit into one piece
    // of 512.
    expect(prints[2]).toBe(reqdata);
    expect(prints[3]).toBe(responseLine);
    // The list covers all rows together and is searched in every print, the head included.
    for (const secret of ['pw1', '123456', '654321', '"tk"', 'tk}', 'tk;', 'qv9', '0f1e2d'])
      expect(prints.join('\n')).not.toContain(secret);
  });

  it.each([
    ['1300 characters', 1300, [512, 512, 276]],
    ['exactly 512', 512, [512]],
    ['513', 513, [512, 1]],
    ['one', 1, [1]],
  ])('prints a response of %s in pieces of at most 512', (_name, length, sizes) => {
    // The filler is letters only on purpose: a run of 24 or more characters mixing letters and
    // digits would be masked to "***" and the lengths would be lost. 1300 splits into 512 + 512 +
    // 276.
    const prints = httpLogPrints(entry({ response: 'x'.repeat(length) }));
    const pieces = prints.filter((p) => p.startsWith('[response  ]:   '));
    expect(pieces.map((p) => p.length - '[response  ]:   '.length)).toEqual(sizes);
  });

  it('counts UTF-16 code units', () => {
    const prints = httpLogPrints(entry({ response: '中'.repeat(600) }));
    // The tag takes 16 characters, so 600 characters give 512 + 16 = 528 and 88 + 16 = 104.
    expect(prints.filter((p) => p.startsWith('[response')).map((p) => p.length)).toEqual([528, 104]);
  });

  it('prints nothing for an empty response body', () => {
    expect(httpLogPrints(entry({ response: '' })).some((p) => p.startsWith('[response'))).toBe(false);
  });

  it.each([
    [{ a: [1, 'b', null], b: true }, '{a: [1, b, null], b: true}'],
    [[], '[]'],
    [{}, '{}'],
    [undefined, 'null'],
    [
      new FormDescription({ questionId: '57' }, { file: 'rec.wav' }),
      'FormData(fields: {questionId: 57}, files: {file: rec.wav})',
    ],
  ])('renders %p', (value, text) => {
    expect(renderValue(value)).toBe(text);
  });

  it('prints "Http Log error......" when printing fails, and does not throw', () => {
    const printed: string[] = [];
    let calls = 0;
    const print = (text: string) => {
      calls += 1;
      // The first call prints the head, the second throws, and the third carries the error line;
      // the remaining prints are dropped.
      if (calls === 2) throw new Error('console gone');
      printed.push(text);
    };
    expect(() => printHttpLog(entry(), print)).not.toThrow();
    expect(printed[printed.length - 1]).toBe('Http Log error......');
  });

  it('prints "Http Log error......" when a value cannot be rendered', () => {
    const printed: string[] = [];
    const hostile = {
      get boom(): never {
        throw new Error('no');
      },
    };
    printHttpLog(entry({ body: hostile }), (t) => printed.push(t));
    // All texts are rendered before the first is printed, so not even the head appears here.
    expect(printed).toEqual(['Http Log error......']);
  });
});

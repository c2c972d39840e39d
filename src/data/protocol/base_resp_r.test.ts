/*
 * Pins down which server bodies decodeEnvelope accepts and what it makes of them. One table lists
 * readable bodies with the resulting code, message and data, a second lists bodies that must
 * throw, and a third calls readCode directly. The line between them is that absent or null parts
 * are tolerated, while parts of the wrong type are refused.
 */
import { decodeEnvelope, EnvelopeError, readCode, type DataKind } from './base_resp_r';

describe('envelope decoding', () => {
  // An expected field left out means undefined, which is also what a null in the body becomes.
  // Text that is no whole number only loses the code: "200.5" reads as no code, whereas the bare
  // number 200.5 is refused in the next table.
  it.each<[string, unknown, DataKind, { code?: number; msg?: string; data?: unknown }]>([
    [
      'a list of data',
      '{"code":200,"message":"ok","data":[{"id":1}]}',
      'list',
      { code: 200, msg: 'ok', data: [{ id: 1 }] },
    ],
    [
      'a map of data',
      '{"code":200,"message":"ok","data":{"id":1}}',
      'map',
      { code: 200, msg: 'ok', data: { id: 1 } },
    ],
    ['code as numeric text', '{"code":"200","message":"ok"}', 'map', { code: 200, msg: 'ok' }],
    ['code as negative numeric text', '{"code":"-1"}', 'map', { code: -1 }],
    ['code as text that is no number', '{"code":"abc","message":"x"}', 'map', { msg: 'x' }],
    ['code as text of a decimal', '{"code":"200.5"}', 'map', {}],
    [
      'expired sign-in code',
      '{"code":1401,"message":"token invalid"}',
      'map',
      { code: 1401, msg: 'token invalid' },
    ],
    ['absent data', '{"code":200}', 'list', { code: 200 }],
    ['null data and message', '{"code":200,"message":null,"data":null}', 'map', { code: 200 }],
    ['an empty body', '', 'map', {}],
    ['an absent body', undefined, 'list', {}],
    ['a body that is already a map', { code: '1403', message: 'm' }, 'map', { code: 1403, msg: 'm' }],
    ['an empty map', '{}', 'map', {}],
  ])('reads %s', (_name, body, kind, expected) => {
    const envelope = decodeEnvelope(body, kind);
    // Copied into a plain object so that the comparison covers the three fields and not the class.
    expect({ code: envelope.code, msg: envelope.msg, data: envelope.data }).toEqual({
      code: expected.code,
      msg: expected.msg,
      data: expected.data,
    });
  });

  // The kind applies to the data field, not to the body: '[1,2]' is refused even with 'list',
  // because the envelope itself must be a map.
  it.each<[string, unknown, DataKind]>([
    ['a code that is a decimal number', '{"code":200.5}', 'map'],
    ['a code that is a boolean', '{"code":true}', 'map'],
    ['a map where a list is wanted', '{"code":200,"data":{}}', 'list'],
    ['a list where a map is wanted', '{"code":200,"data":[]}', 'map'],
    ['data that is text', '{"code":200,"data":"x"}', 'map'],
    ['a message that is a number', '{"code":200,"message":5}', 'map'],
    ['a body that is a list', '[1,2]', 'list'],
    ['a body that is no JSON', '<html>oops', 'map'],
    ['a body that is a JSON number', '200', 'map'],
    ['a body that is JSON null', 'null', 'map'],
  ])('refuses %s with "data parsing exception..."', (_name, body, kind) => {
    // Decoded twice, once to check the error's class and once its text.
    expect(() => decodeEnvelope(body, kind)).toThrow(EnvelopeError);
    expect(() => decodeEnvelope(body, kind)).toThrow('data parsing exception...');
  });

  // Text is trimmed before matching, so ' 1405 ' gives 1405. '14o1' holds a letter and gives no
  // code; parseInt alone would have returned 14. ok is false only for values of a wrong type or
  // fractional numbers.
  it.each([
    [1406, { ok: true, code: 1406 }],
    ['1402', { ok: true, code: 1402 }],
    [' 1405 ', { ok: true, code: 1405 }],
    ['14o1', { ok: true, code: undefined }],
    [null, { ok: true, code: undefined }],
    [1401.5, { ok: false }],
    [{}, { ok: false }],
  ])('reads the code %p', (value, expected) => {
    expect(readCode(value)).toEqual(expected);
  });
});

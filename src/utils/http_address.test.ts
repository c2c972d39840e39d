/*
 * Compares buildAddress with complete expected addresses, one rule per row: the slash at the join,
 * parameters without a value, encoding, and the separator before the query. Because whole strings
 * are compared, a change in parameter order or escaping fails as well.
 */
import { buildAddress } from './http_address';

/**
 * Ends in a slash while the paths used with it start with one, so these rows also rely on the join
 * dropping one of the two.
 */
const BASE = 'https://api.example.com/';

describe('request addresses', () => {
  it.each([
    ['one slash at the join', BASE, '/api/user', undefined, 'https://api.example.com/api/user'],
    [
      'a base without trailing slash',
      'https://api.example.com',
      '/api/user',
      undefined,
      'https://api.example.com/api/user',
    ],
    ['the scheme keeps its two slashes', 'http://127.0.0.1:8085/', '/x', {}, 'http://127.0.0.1:8085/x'],
    [
      'a bare name for an absent value',
      BASE,
      '/api/study/studyInfo',
      { friendCode: undefined },
      `${BASE}api/study/studyInfo?friendCode`,
    ],
    [
      'a bare name for null',
      BASE,
      '/api/study/studyInfo',
      { friendCode: null },
      `${BASE}api/study/studyInfo?friendCode`,
    ],
    ['an empty text is no absent value', BASE, '/a', { friendCode: '' }, `${BASE}a?friendCode=`],
    [
      'a number',
      BASE,
      '/api/topic/unitQuestions',
      { topicId: 12 },
      `${BASE}api/topic/unitQuestions?topicId=12`,
    ],
    [
      "the caller's order",
      BASE,
      '/api/relation/friendsByType',
      { type: 1, page: 0, size: 20, friendCode: 'abc' },
      `${BASE}api/relation/friendsByType?type=1&page=0&size=20&friendCode=abc`,
    ],
    [
      'bare names between pairs',
      BASE,
      '/api/school',
      { name: 'x', longitude: null, latitude: null, page: 0, size: 20 },
      `${BASE}api/school?name=x&longitude&latitude&page=0&size=20`,
    ],
    [
      'values encoded as query components',
      BASE,
      '/api/school',
      { name: '一中 & 二中', q: 'a=b?c/d#e+f' },
      `${BASE}api/school?name=%E4%B8%80%E4%B8%AD%20%26%20%E4%BA%8C%E4%B8%AD&q=a%3Db%3Fc%2Fd%23e%2Bf`,
    ],
    ['"&" after a path that holds a query', BASE, '/api/a?x=1', { y: 2 }, `${BASE}api/a?x=1&y=2`],
    ['no "?" without parameters', BASE, '/api/a', {}, `${BASE}api/a`],
  ])('%s', (_name, base, path, query, expected) => {
    // An undefined query and an empty one both encode to the empty text, which adds no "?". Only
    // null and undefined give a bare name; '' keeps its "=". A space becomes %20 and a plus sign
    // %2B.
    expect(buildAddress(base, path, query)).toBe(expected);
  });
});

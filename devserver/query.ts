/** One query pair as it stood in the address; a bare key has the value null. */
export type QueryPair = [key: string, value: string | null];

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The query pairs of an address in their order, telling a bare key ("?friendCode") from "friendCode=". */
export function queryPairs(url: string): QueryPair[] {
  const at = url.indexOf('?');
  if (at < 0) return [];
  const text = url.slice(at + 1).split('#')[0];
  if (text === '') return [];
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part): QueryPair => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

/** The first value of a key: undefined when absent, null when bare. */
export function queryValue(url: string, key: string): string | null | undefined {
  const pair = queryPairs(url).find(([k]) => k === key);
  return pair === undefined ? undefined : pair[1];
}

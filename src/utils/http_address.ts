import { stringifyJson } from '../generated/json/base/lossless_json';

/** Query parameters in the caller's order; an absent value (null or undefined) is sent as the bare name. */
export type QueryParameters = Record<string, unknown>;

/** The base address followed by the path, the doubled slash of the join collapsed to one. */
export function joinAddress(baseUrl: string, path: string): string {
  return baseUrl.endsWith('/') && path.startsWith('/') ? baseUrl + path.slice(1) : baseUrl + path;
}

const textOf = (value: unknown): string =>
  typeof value === 'object' && value !== null ? stringifyJson(value) : String(value);

/** "name=value" pairs joined by "&", values URI-encoded; a parameter without value is its bare name. */
export function encodeQuery(query: QueryParameters | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([name, value]) =>
      value === undefined || value === null
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`,
    )
    .join('&');
}

export function buildAddress(baseUrl: string, path: string, query?: QueryParameters): string {
  const address = joinAddress(baseUrl, path);
  const encoded = encodeQuery(query);
  if (encoded === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

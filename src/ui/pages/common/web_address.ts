import type { BuildSettings } from '../../../common/build_settings';

interface Origin {
  scheme: 'http' | 'https';
  host: string;
  port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

// scheme "://" authority, then nothing or a path, query or fragment; no user info, no backslashes
const ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const AUTHORITY = /^([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/** The origin of an http or https address written in full; null for anything else or anything doubtful. */
export function originOf(address: string): Origin | null {
  // blanks, control characters and backslashes make browsers read an address in their own ways
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const parts = ADDRESS.exec(address);
  if (!parts) return null;
  const [, schemeText = '', authorityText = ''] = parts;
  const authority = AUTHORITY.exec(authorityText);
  if (!authority) return null;
  const scheme = schemeText.toLowerCase() as Origin['scheme'];
  const port = authority[2] === undefined ? DEFAULT_PORTS[scheme] : Number(authority[2]);
  if (port < 1 || port > 65535) return null;
  return { scheme, host: (authority[1] ?? '').toLowerCase(), port };
}

const sameOrigin = (a: Origin, b: Origin) => a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/**
 * Whether the in-app web page may show `address`: https pages of the agreement host only; a development build
 * also shows the plain-http pages of the stand-in server when that serves them.
 */
export function isAllowedWebPage(
  address: string,
  settings: Pick<BuildSettings, 'webBaseUrl' | 'development'>,
): boolean {
  const page = originOf(address);
  const host = originOf(settings.webBaseUrl);
  if (!page || !host) return false;
  if (host.scheme === 'https') return sameOrigin(page, host);
  return settings.development && sameOrigin(page, host);
}

// Shared by app.config.ts (at build time, where only plain JavaScript loads) and the app (at start-up).

/** The app key of development builds and the stand-in server; never valid in a release. */
const DEV_APP_KEY = 'qv000000000000000000000000000000';
const APP_KEY_PATTERN = /^qv[0-9a-f]{30}$/;

// a host name: dot-separated labels of letters, digits and inner hyphens
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** Why `address` is no release API base address (https, a host, no user info, ending in "/"); null when it is one. */
function releaseAddressProblem(address) {
  if (!address) return 'it is not set';
  if (!/^https:\/\//i.test(address)) return 'it is not https';
  if (!address.endsWith('/')) return 'it does not end in "/"';
  if (/[\s\\]/.test(address)) return 'it holds a blank or a backslash';
  // the authority is read by hand: URL parsers differ in what they forgive ("https:///x")
  const authority = address.slice('https://'.length).split(/[/?#]/, 1)[0] || '';
  if (authority.includes('@')) return 'it holds user info';
  const host = authority.replace(/:\d{1,5}$/, '');
  if (!HOST_NAME.test(host)) return 'it has no valid host';
  return null;
}

/** Why `host` is no release host name of the agreement pages; null when it is one. */
function releaseHostProblem(host) {
  if (!host) return 'it is not set';
  if (!HOST_NAME.test(host)) return 'it is no bare host name';
  return null;
}

/** Why `key` is no release app key; null when it is one. */
function releaseAppKeyProblem(key) {
  if (!key || !APP_KEY_PATTERN.test(key)) {
    return 'it is not "qv" followed by 30 lowercase hexadecimal digits';
  }
  if (key === DEV_APP_KEY) return 'it is the development key';
  return null;
}

module.exports = {
  DEV_APP_KEY,
  APP_KEY_PATTERN,
  releaseAddressProblem,
  releaseHostProblem,
  releaseAppKeyProblem,
};

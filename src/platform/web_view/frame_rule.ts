const originOf = (address: string): string | null => {
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username !== '' || url.password !== '') return null;
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
};

/**
 * Whether a frame inside the page may load `address`: only the page's own origin (which the caller
 * allowed), or an empty frame. A frame never opens anything outside the view.
 */
export function mayLoadInFrame(address: string, page: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  const own = originOf(page);
  return own !== null && originOf(address) === own;
}

/**
 * The content type and file naming shared by the upload implementations.
 */
export const OCTET_STREAM = 'application/octet-stream';

export const lastComponent = (path: string): string => {
  const clean = (path.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
};

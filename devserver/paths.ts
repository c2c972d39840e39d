/*
 * Resolves the server's directories from this module's place, whatever the working directory.
 */
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
export const MEDIA_DIR = path.join(__dirname, 'media');
export const WEB_DIR = path.join(__dirname, 'web');

/*
 * Stands in for the image editor in tests by tracking picture sizes instead of pixels. `pictures`
 * holds both the sources a test puts in and the results of `sample` and `crop`, so a result can be
 * edited again. Sizes come from the shared pixel helpers. Tests steer it through
 * `fakeImageEditor`, which can make operations fail or hold them, and which must be reset between
 * tests because the state belongs to the module.
 */
import type { EditedImage, ImageEditorService, RelativeArea } from './types';
import { fittedSize, pixelRect, squarePixelRect } from './pixel_area';

export const FAKE_CACHE = 'file:///cache/';

interface Call {
  op: 'sample' | 'crop';
  path: string;
  size?: number;
  area?: RelativeArea;
}

let pictures = new Map<string, { width: number; height: number }>();
let calls: Call[] = [];
let discarded: string[] = [];
let failing = new Set<'sample' | 'crop'>();
let made = 0;
let pending: ((go: () => void) => void) | null = null;

const make = async (op: 'sample' | 'crop', size: { width: number; height: number }): Promise<EditedImage> => {
  // Waits before counting, so held results are numbered as they resume. The counter is shared: a
  // sample and then a crop give "sample-1" and "crop-2".
  if (pending) await new Promise<void>((resolve) => pending?.(resolve));
  made += 1;
  const path = `${FAKE_CACHE}ImageManipulator/${op}-${made}.jpg`;
  pictures.set(path, size);
  return { path, ...size };
};

export const imageEditorService: ImageEditorService = {
  async sample(path, size) {
    // Recorded before the checks, so failed attempts show in `calls` too.
    calls.push({ op: 'sample', path, size });
    const source = pictures.get(path);
    // Null comes back at once even while operations are held, as `make` is not reached.
    if (!source || failing.has('sample')) return null;
    return make('sample', fittedSize(source.width, source.height, size));
  },
  async crop(path, area, options) {
    calls.push({ op: 'crop', path, area });
    const source = pictures.get(path);
    if (!source || failing.has('crop')) return null;
    const rect = (options?.square ? squarePixelRect : pixelRect)(area, source.width, source.height);
    return make('crop', { width: rect.width, height: rect.height });
  },
  isOwnCacheFile: (path) => path.startsWith(FAKE_CACHE),
  async discard(path) {
    // A path outside the cache is left alone and not listed as discarded.
    if (!path.startsWith(FAKE_CACHE)) return;
    discarded.push(path);
    pictures.delete(path);
  },
};

/** Test controls. */
export const fakeImageEditor = {
  /** a readable picture of that size at `path` */
  put(path: string, width: number, height: number) {
    pictures.set(path, { width, height });
  },
  exists: (path: string) => pictures.has(path),
  /** the pixels of a picture the editor holds */
  sizeOf: (path: string) => pictures.get(path) ?? null,
  fail(op: 'sample' | 'crop') {
    // Lasts until `reset`, not for one call only.
    failing.add(op);
  },
  /** holds every operation until the returned function is called */
  hold(): () => void {
    const waiting: (() => void)[] = [];
    pending = (go) => waiting.push(go);
    return () => {
      // Cleared first, so operations started from now on run through while the waiting ones
      // resume.
      pending = null;
      waiting.splice(0).forEach((go) => go());
    };
  },
  get calls(): readonly Call[] {
    return calls;
  },
  get discarded(): readonly string[] {
    return discarded;
  },
  reset() {
    // New collections rather than emptied ones, so a `calls` list taken earlier keeps its content.
    pictures = new Map();
    calls = [];
    discarded = [];
    failing = new Set();
    made = 0;
    pending = null;
  },
};

/*
 * Puts fake Image and document objects on global and runs the browser image editor against them.
 * Loading a path looks up its size in FakePicture.sizes, makeCanvas records what is drawn and
 * written, and the variables writes and hasContext choose how a canvas fails. All of this is
 * shared state that beforeEach resets, so each case starts with two readable pictures and a canvas
 * that writes JPEG.
 */
import type { ImageEditorService } from './types';

/** Stand-ins for the browser's picture, canvas and object addresses. */
class FakePicture {
  static sizes = new Map<string, [number, number]>();
  naturalWidth = 0;
  naturalHeight = 0;
  crossOrigin = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Settles in a timer, so the handlers run after the assignment has returned; a path missing from
   * sizes ends in onerror.
   */
  set src(path: string) {
    const size = FakePicture.sizes.get(path);
    setTimeout(() => {
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    }, 0);
  }
}

interface FakeCanvas {
  width: number;
  height: number;
  drawn: unknown[][];
  written: unknown[];
}
const canvases: FakeCanvas[] = [];
let writes = 'image/jpeg';
let hasContext = true;

function makeCanvas(): FakeCanvas & object {
  // 300 x 150 is the default size of a canvas element, so the size check fails if the editor does
  // not set its own.
  const canvas = {
    width: 300,
    height: 150,
    drawn: [] as unknown[][],
    written: [] as unknown[],
    getContext: () =>
      hasContext
        ? {
            imageSmoothingQuality: 'low',
            // Leaves out the picture and keeps the eight numbers: the source rectangle, then the
            // target rectangle.
            drawImage: (...args: unknown[]) => canvas.drawn.push(args.slice(1)),
          }
        : null,
    toBlob(done: (blob: { type: string } | null) => void, type: string, quality: number) {
      canvas.written.push(type, quality);
      setTimeout(() => done(writes ? { type: writes } : null), 0);
    },
  };
  canvases.push(canvas);
  return canvas;
}

const { imageEditorService } = jest.requireActual<{ imageEditorService: ImageEditorService }>('./impl.web');

beforeAll(() => {
  // The editor looks up Image and document only while a call runs, so setting them after the
  // module was loaded is early enough.
  Object.assign(global, {
    Image: FakePicture,
    document: { createElement: () => makeCanvas() },
  });
  // The address ends in the number of canvases made so far, so the first picture of a test gets
  // /1.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation(() => `blob:http://127.0.0.1:8085/${canvases.length}`);
});
afterAll(() => {
  delete (global as { Image?: unknown }).Image;
  delete (global as { document?: unknown }).document;
  jest.restoreAllMocks();
});
beforeEach(() => {
  canvases.length = 0;
  writes = 'image/jpeg';
  hasContext = true;
  FakePicture.sizes = new Map([
    ['blob:http://127.0.0.1:8085/photo', [4000, 3000]],
    ['blob:http://127.0.0.1:8085/small', [640, 480]],
  ]);
});

describe('the browser image editor', () => {
  it('samples a picture down into a JPEG file, whole', async () => {
    const made = await imageEditorService.sample('blob:http://127.0.0.1:8085/photo', 2000);
    expect(made).toEqual({ path: 'blob:http://127.0.0.1:8085/1', width: 2000, height: 1500 });
    expect(canvases[0]).toMatchObject({ width: 2000, height: 1500, written: ['image/jpeg', 0.9] });
    expect(canvases[0]!.drawn).toEqual([[0, 0, 4000, 3000, 0, 0, 2000, 1500]]);
  });

  it('never enlarges a small picture', async () => {
    const made = await imageEditorService.sample('blob:http://127.0.0.1:8085/small', 2000);
    expect(made).toMatchObject({ width: 640, height: 480 });
  });

  it('crops the square of whole pixels that the area stands for, at its own pixels', async () => {
    const area = { left: 0.25, top: 0, width: 0.5, height: 2 / 3 };
    // The side is the smaller of 0.5 * 4000 and 2/3 * 3000, both 2000; the centre at 2000, 1000
    // less half a side puts the origin at 1000, 0.
    const made = await imageEditorService.crop('blob:http://127.0.0.1:8085/photo', area, { square: true });
    // the picture's address and size, nothing of the area
    expect(made).toEqual({ path: expect.any(String), width: 2000, height: 2000 });
    expect(canvases[0]!.drawn).toEqual([[1000, 0, 2000, 2000, 0, 0, 2000, 2000]]);
  });

  it.each([
    ['a picture that cannot be read', () => FakePicture.sizes.clear()],
    ['a browser that writes another kind than JPEG', () => (writes = 'image/png')],
    ['a browser that writes nothing', () => (writes = '')],
    ['a canvas without a context', () => (hasContext = false)],
  ])('answers null for %s', async (_case, arrange) => {
    // Runs after beforeEach, so the change holds for this case alone.
    arrange();
    await expect(imageEditorService.sample('blob:http://127.0.0.1:8085/photo', 2000)).resolves.toBeNull();
    await expect(
      imageEditorService.crop('blob:http://127.0.0.1:8085/photo', { left: 0, top: 0, width: 1, height: 1 }),
    ).resolves.toBeNull();
  });
});

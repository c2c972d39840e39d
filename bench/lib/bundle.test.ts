/*
 * Pins down the arithmetic behind the benchmark's figures on inputs small enough to work out by
 * hand, with no export or browser. Source-map segments are decoded, turned into bytes per source,
 * then named by module and package; the last cases cover the quantile and the long-frame limit.
 */
import { bytesPerSource, decodeSegment, developmentModules, moduleName, packageOf } from './bundle';
import { isLongFrame } from './scroll';
import { quantile } from './stats';

describe('source map reading', () => {
  // Each digit carries five bits, lowest first, and the final lowest bit is the sign: "gB" is 0 +
  // (1 << 5) = 32, halved to 16, while "D" is 3, so -1.
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwK', [123, 168]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('gives each source the bytes up to the next segment or the line end, and runtime code its own share', () => {
    // line 1: "abc" from a.js, "defg" from b.js; line 2: "hi" from no source, then "jk" from a.js
    const code = 'abcdefg\nhijk';
    // Columns restart on each line but the source index carries over, so the D in "EDAA" steps
    // from b.js back to a.js: 3 + 2 bytes.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;A,EDAA' };
    expect(Object.fromEntries(bytesPerSource(code, map))).toEqual({
      'a.js': 5,
      'b.js': 4,
      '(bundler runtime)': 2,
    });
  });

  it('reads bytecode as one line of byte offsets whose tail after the last segment is no source', () => {
    // a.js at 0..10, b.js at 10..25, a.js again from 25 to the string tables
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,UCAA,eDAA' };
    expect(Object.fromEntries(bytesPerSource(null, map))).toEqual({ 'a.js': 10, 'b.js': 15 });
  });

  // The innermost node_modules decides the package, and the project root is cut only from whole
  // paths.
  it.each([
    ['/node_modules/react-dom/cjs/x.js', 'react-dom/cjs/x.js', 'react-dom'],
    ['/node_modules/expo/node_modules/@expo/cli/y.js', '@expo/cli/y.js', '@expo/cli'],
    ['/src/main.tsx', 'src/main.tsx', '(kelu)'],
    ['/root/app/src/res/colors.ts', 'src/res/colors.ts', '(kelu)'],
    ['(bundler runtime)', '(bundler runtime)', '(bundler runtime)'],
  ])('names %s as %s of %s', (source, module, pkg) => {
    expect(moduleName(source, '/root/app')).toBe(module);
    expect(packageOf(module)).toBe(pkg);
  });

  it('finds what belongs to development in a module list', () => {
    const list = [
      'src/main.tsx',
      'src/ui/pages/common/gallery/open_gallery.tsx',
      'devserver/data/index.ts',
      'src/platform/files/fake.ts',
      'src/utils/log.test.ts',
      'react-native-web/dist/index.js',
    ].map((module) => ({ module, bytes: 1 }));
    expect(developmentModules(list)).toEqual([
      'src/ui/pages/common/gallery/open_gallery.tsx',
      'devserver/data/index.ts',
      'src/platform/files/fake.ts',
      'src/utils/log.test.ts',
    ]);
  });
});

describe('figures', () => {
  // Input need not be sorted, and an even count gives the upper middle value, not an average. 59
  // is the taps of a full practice run: 30 checks and 29 continues.
  it.each<[number[], number, number]>([
    [[5, 1, 3], 0.5, 3],
    [[1, 2, 3, 4], 0.5, 3],
    [Array.from({ length: 20 }, (_, i) => i + 1), 0.95, 19],
    [Array.from({ length: 59 }, (_, i) => i + 1), 0.95, 57],
    [[7], 0.95, 7],
  ])('quantile of %j at %p is %p', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });

  // The limit is 16.7 * 1.5 = 25.05 ms, hence the pair 25 and 25.1.
  it.each([
    [16.6, false],
    [16.8, false],
    [25, false],
    [25.1, true],
    [33.3, true],
  ])('a frame gap of %p ms is long: %p', (gap, long) => {
    expect(isLongFrame(gap)).toBe(long);
  });
});

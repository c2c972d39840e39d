// The web export's script weight (raw, gzip, brotli), its largest modules from the source maps, and what a
// release export must not hold.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface Weight {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface ModuleSize {
  module: string;
  bytes: number;
}

export type Platform = 'web' | 'android';

const jsDir = (dist: string, platform: Platform) => path.join(dist, '_expo', 'static', 'js', platform);
// the web export's scripts, or the Android export's Hermes bytecode
const scripts = (dist: string, platform: Platform = 'web') =>
  readdirSync(jsDir(dist, platform))
    .filter((f) => f.endsWith(platform === 'web' ? '.js' : '.hbc'))
    .map((f) => path.join(jsDir(dist, platform), f));

/** The bytes of the Android export's Hermes bundle. */
export const hermesBytes = (dist: string): number =>
  scripts(dist, 'android').reduce((sum, file) => sum + statSync(file).size, 0);

/** The scripts of the export, summed (or only those the page loads at start); gzip and brotli at their strongest. */
export function scriptWeight(dist: string, only: 'start' | 'all' = 'all'): Weight {
  const total: Weight = { raw: 0, gzip: 0, brotli: 0 };
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const file of scripts(dist).filter((f) => only === 'all' || html.includes(path.basename(f)))) {
    const bytes = readFileSync(file);
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes, { level: 9 }).length;
    total.brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }).length;
  }
  return total;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one mappings segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of the generated code per source file: each segment runs to the next one or to its line's end. Without
 * the code (Hermes bytecode: one line, columns are byte offsets, the string tables after the last function) the
 * last segment counts nothing.
 */
export function bytesPerSource(code: string | null, map: SourceMap): Map<string, number> {
  const lengths = code === null ? [] : code.split('\n').map((line) => Buffer.byteLength(line));
  const sizes = new Map<string, number>();
  const add = (source: number, bytes: number) => {
    const name = map.sources[source] ?? '(bundler runtime)';
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = lengths[index] ?? null;
    let column = 0;
    let open: { column: number; source: number | null } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0]!;
      if (open) add(open.source ?? -1, column - open.column);
      if (fields.length > 1) source += fields[1]!;
      open = { column, source: fields.length > 1 ? source : null };
    }
    if (open && length !== null) add(open.source ?? -1, length - open.column);
  });
  return sizes;
}

/** A source path as a reader knows it: the package inside node_modules, or the path in the project. */
export function moduleName(source: string, root: string): string {
  // the bundler writes paths from the project's root ("/src/main.tsx"), or whole ones
  const inside = source.startsWith(root + path.sep) ? source.slice(root.length) : source;
  const relative = inside.replace(/^(\.\.\/|\/)+/, '');
  const inModules = relative.lastIndexOf('node_modules/');
  return inModules >= 0 ? relative.slice(inModules + 'node_modules/'.length) : relative;
}

/** The source files of the export by the bytes of script (or bytecode) they became, largest first. */
export function modules(dist: string, root: string, platform: Platform = 'web'): ModuleSize[] {
  const sizes = new Map<string, number>();
  for (const file of scripts(dist, platform)) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    const code = platform === 'web' ? readFileSync(file, 'utf8') : null;
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const name = moduleName(source, root);
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return [...sizes].map(([module, bytes]) => ({ module, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** The package a module belongs to ("@scope/name" or "name"); the project's own files are "(kelu)". */
export function packageOf(module: string): string {
  if (module.startsWith('(')) return module;
  if (!/^(@[^/]+\/)?[^/]+\//.test(module) || /^(src|assets|index\.ts)\b/.test(module)) return '(kelu)';
  const parts = module.split('/');
  return module.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** Sums the modules by package, largest first. */
export function packages(list: ModuleSize[]): ModuleSize[] {
  const sizes = new Map<string, number>();
  for (const { module, bytes } of list)
    sizes.set(packageOf(module), (sizes.get(packageOf(module)) ?? 0) + bytes);
  return [...sizes].map(([module, bytes]) => ({ module, bytes })).sort((a, b) => b.bytes - a.bytes);
}

// what belongs to development and tests only
const DEVELOPMENT = [
  /^src\/ui\/pages\/common\/gallery\//,
  /^devserver\//,
  /^e2e\//,
  /^test\//,
  /^bench\//,
  /^scripts\//,
  /\.test\.tsx?$/,
  /^src\/.*\/fake\.ts$/,
];

/** The modules of a release export that belong to development or tests (none, in a sound build). */
export const developmentModules = (list: ModuleSize[]): string[] =>
  list.map((m) => m.module).filter((m) => DEVELOPMENT.some((pattern) => pattern.test(m)));

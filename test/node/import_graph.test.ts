import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');

// the platform picks one of a module's variants; the graph holds an edge to each
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts'];

function resolve(from: string, spec: string): string[] {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  const hits = [base, `${base}/index`].flatMap((b) =>
    VARIANTS.map((ext) => b + ext).filter((f) => fs.existsSync(f)),
  );
  const found = fs.existsSync(base) && fs.statSync(base).isFile() ? [base, ...hits] : hits;
  // a browser variant that imports its phone twin reaches another file, not itself
  return found.filter((f) => f !== from);
}

/** Every module a file names: imports and re-exports (values and types), `import()` and `require()`. */
function importsOf(file: string): string[] {
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.flatMap((ref) => resolve(file, ref.fileName));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The strongly connected groups of more than one module (or a module that imports itself). */
export function cyclesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

// The record registry imports every record, and every record the class that reads it from the registry: the
// one load that waits for first use, as its comment says.
const LAZY_EDGES = [
  ['src/generated/json/base/json_convert.ts', 'src/generated/json/base/json_convert_content.ts'],
];
function graphOfSrc(): Map<string, string[]> {
  const graph = new Map(
    sourceFiles(src).map((file) => [
      path.relative(root, file),
      importsOf(file).map((f) => path.relative(root, f)),
    ]),
  );
  for (const [from, to] of LAZY_EDGES)
    graph.set(
      from,
      (graph.get(from) ?? []).filter((f) => f !== to),
    );
  return graph;
}

/** The modules a file require()s from inside a function or a branch, where the load waits for its run. */
function lazyRequiresOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node, nested: boolean) => {
    if (
      nested &&
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      found.push(node.arguments[0].text);
    const inner = nested || ts.isBlock(node) || ts.isFunctionLike(node) || ts.isIfStatement(node);
    ts.forEachChild(node, (child) => visit(child, inner));
  };
  visit(source, false);
  return found;
}

describe('the import graph of src/', () => {
  it.each([
    [
      'no cycle',
      new Map([
        ['a', ['b']],
        ['b', ['c']],
        ['c', []],
      ]),
    ],
    [
      'a cycle of three',
      new Map([
        ['a', ['b']],
        ['b', ['c']],
        ['c', ['a']],
      ]),
    ],
    ['a module that imports itself', new Map([['a', ['a']]])],
  ])('finds cycles in a small graph: %s', (name, graph) => {
    const expected = name === 'no cycle' ? [] : [[...graph.keys()].sort()];
    expect(cyclesOf(graph)).toEqual(expected);
  });

  it('holds each lazy load it leaves out', () => {
    const graph = new Map(sourceFiles(src).map((file) => [path.relative(root, file), importsOf(file)]));
    for (const [from, to] of LAZY_EDGES) expect(graph.get(from)).toContain(path.join(root, to));
  });

  it('loads no module lazily with require() other than the record registry', () => {
    const lazy = sourceFiles(src).flatMap((file) =>
      lazyRequiresOf(file).map((spec) => `${path.relative(root, file)} ${spec}`),
    );
    expect(lazy).toEqual(['src/generated/json/base/json_convert.ts ./json_convert_content']);
  });

  it('has no circle of imports (types included)', () => {
    expect(cyclesOf(graphOfSrc())).toEqual([]);
  });
});

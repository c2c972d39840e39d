import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The browser build draws its motion with CSS animations: a file it loads that takes Animated or Easing from
// react-native (or all of it) brings react-native-web's whole animation library into the web build.

const root = path.resolve(__dirname, '../..');
const MOTION = ['Animated', 'Easing', '*'];

// the bundler's order for the browser: for each extension, its browser variant first
const WEB_ORDER = ['.web.ts', '.ts', '.web.tsx', '.tsx', '.web.js', '.js'];

function resolveForWeb(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const stem of [base, path.join(base, 'index')])
    for (const ext of WEB_ORDER) if (fs.existsSync(stem + ext)) return stem + ext;
  return null;
}

interface Taken {
  /** the modules it loads at run time (type-only imports are erased) */
  modules: string[];
  /** what it takes from react-native: names, "default", "*" for all of it */
  reactNative: string[];
}

/** What a source takes at run time: value imports and re-exports, `import()` and `require()`. */
export function takenBy(text: string): Taken {
  const source = ts.createSourceFile('x.tsx', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const taken: Taken = { modules: [], reactNative: [] };
  const take = (spec: string, names: string[]) => {
    taken.modules.push(spec);
    if (spec === 'react-native') taken.reactNative.push(...names);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const names: string[] = [];
      if (clause && !clause.isTypeOnly) {
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
      if (!clause || names.length > 0) take(node.moduleSpecifier.text, names);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const names = node.isTypeOnly
        ? []
        : !clause
          ? ['*']
          : ts.isNamespaceExport(clause)
            ? ['*']
            : clause.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text);
      if (names.length > 0) take(node.moduleSpecifier.text, names);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      take(node.arguments[0].text, ['*']);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return taken;
}

/** The project's files that the browser build loads from `entry`, each with what it takes from react-native. */
function webFiles(entry: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (found.has(file)) continue;
    const taken = takenBy(fs.readFileSync(file, 'utf8'));
    found.set(file, taken.reactNative);
    for (const spec of taken.modules) {
      if (!spec.startsWith('.')) continue;
      const next = resolveForWeb(file, spec);
      if (next) queue.push(next);
    }
  }
  return found;
}

describe('the browser build', () => {
  it.each([
    ["import { Animated, View } from 'react-native';", ['Animated', 'View']],
    ["import { Easing as E } from 'react-native';", ['Easing']],
    ["import * as ReactNative from 'react-native';", ['*']],
    ["export { Animated } from 'react-native';", ['Animated']],
    ["const rn = require('react-native');", ['*']],
    ["import type { Animated } from 'react-native';", []],
    ["import { type Animated, View } from 'react-native';", ['View']],
    ["import { type Animated } from 'react-native';", []],
    ["export type { Animated } from 'react-native';", []],
  ])('reads what a file takes from react-native: %s', (text, names) => {
    expect(takenBy(text).reactNative).toEqual(names);
  });

  it('follows the browser variant of a module and leaves out type-only imports', () => {
    expect(
      takenBy("import type { A } from './a';\nimport { b } from './b';\nvoid import('./c');").modules,
    ).toEqual(['./b', './c']);
    const spinner = path.join(root, 'src/ui/widgets/spinner');
    expect(resolveForWeb(path.join(root, 'src/ui/widgets/x.ts'), './spinner')).toBe(`${spinner}.web.tsx`);
  });

  it('loads no file that draws with Animated or Easing', () => {
    const files = webFiles(path.join(root, 'index.ts'));
    // the walk reaches the lazily loaded pages too
    expect(files.has(path.join(root, 'src/ui/pages/topic/practice/use_practice_sound.tsx'))).toBe(true);
    const animated = [...files]
      .filter(([, names]) => names.some((name) => MOTION.includes(name)))
      .map(([file]) => path.relative(root, file));
    expect(animated).toEqual([]);
  });
});

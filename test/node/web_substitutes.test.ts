/*
 * Checks by parsing alone, without running any of the modules, that the browser build's
 * replacements offer the names asked of them. A walk of src/ picks the browser files, their value
 * imports become "module: name" entries, and each entry is looked up among the exports of that
 * module's substitute. The app entry gets the same comparison, and the files that the substitutes
 * draw on are looked for on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The browser build takes src/web_substitutes/ in place of the navigation packages, and of the package that the
// entry registers the app with (metro.config.js): a name that a browser module imports and a substitute leaves
// out would be undefined there, and nothing else would say so.
const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');
/**
 * The keys are compared with import specifiers as whole strings, so an import of a deeper path
 * inside a package does not match.
 */
const SUBSTITUTES: Record<string, string> = {
  '@react-navigation/core': path.join(src, 'web_substitutes', 'navigation_core.js'),
  '@react-navigation/routers': path.join(src, 'web_substitutes', 'navigation_routers.js'),
};

const parse = (file: string) =>
  ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

function browserFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return browserFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || /\.native\.tsx?$/.test(entry.name))
      return [];
    // a phone file with a browser twin stays out of the browser build
    const twin = full.replace(/\.(tsx?)$/, '.web.$1');
    // For card.tsx the twin is card.web.tsx, or card.web.ts once the final x is cut; either one
    // drops card.tsx from the list. Files already named `.web` skip the lookup and stay.
    return !/\.web\.tsx?$/.test(entry.name) && (fs.existsSync(twin) || fs.existsSync(twin.replace(/x$/, '')))
      ? []
      : [full];
  });
}

/** The values (not types) a file imports from `modules`, as "module: name". */
function valueImports(file: string, modules: string[]): string[] {
  const found: string[] = [];
  for (const statement of parse(file).statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    // A bare `import 'x'` has no clause and asks for no name; `import type` is gone at run time.
    if (!modules.includes(from) || !clause || clause.isTypeOnly) continue;
    if (clause.name) found.push(`${from}: default`);
    const bindings = clause.namedBindings;
    // exportsOf never collects a `*`, so a namespace import of a substituted package ends up among
    // the missing names.
    if (bindings && ts.isNamespaceImport(bindings)) found.push(`${from}: *`);
    // For `import { a as b }` the entry holds `a`, the name the substitute must export.
    if (bindings && ts.isNamedImports(bindings))
      for (const element of bindings.elements)
        if (!element.isTypeOnly) found.push(`${from}: ${(element.propertyName ?? element.name).text}`);
  }
  return found;
}

/** The names a substitute exports, and the files it takes them from. */
function exportsOf(file: string): { names: Set<string>; sources: string[] } {
  const names = new Set<string>();
  const sources: string[] = [];
  for (const statement of parse(file).statements) {
    const specifier =
      (ts.isExportDeclaration(statement) || ts.isImportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : null;
    if (specifier) sources.push(path.resolve(path.dirname(file), specifier));
    // The outward name counts here: `export { a as b }` adds `b`. An `export * from` has no
    // clause, so it adds a source but no names.
    if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    )
      statement.exportClause.elements.forEach((element) => names.add(element.name.text));
    const exported =
      ts.canHaveModifiers(statement) &&
      (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    // `export const a = 1, b = 2` adds both names; a destructuring pattern adds none.
    if (exported && ts.isVariableStatement(statement))
      statement.declarationList.declarations.forEach(
        (d) => ts.isIdentifier(d.name) && names.add(d.name.text),
      );
    if (exported && ts.isFunctionDeclaration(statement) && statement.name) names.add(statement.name.text);
  }
  return { names, sources };
}

describe('the substitutes of the browser build', () => {
  it('export every value a browser module imports from the navigation packages', () => {
    const wanted = browserFiles(src).flatMap((file) => valueImports(file, Object.keys(SUBSTITUTES)));
    // Without this, a walk that matched nothing would leave `missing` empty and the test would
    // pass unearned.
    expect(wanted.length).toBeGreaterThan(0);
    const missing = wanted.filter((entry) => {
      const [module, name] = entry.split(': ') as [string, string];
      return !exportsOf(SUBSTITUTES[module]!).names.has(name);
    });
    // The set shows a name once however many files import it.
    expect([...new Set(missing)]).toEqual([]);
  });

  it("export what the entry takes from the app package's entry", () => {
    const wanted = valueImports(path.join(root, 'index.ts'), ['expo']).map((entry) => entry.split(': ')[1]);
    // Pins the exact list, so a further value taken from the package fails here first, and the
    // check below never runs on an empty list.
    expect(wanted).toEqual(['registerRootComponent']);
    const { names } = exportsOf(path.join(src, 'web_substitutes', 'expo_entry.ts'));
    expect(wanted.filter((name) => !names.has(name!))).toEqual([]);
  });

  it.each(Object.entries(SUBSTITUTES))(
    '%s takes only files that the installed package has',
    (_module, file) => {
      const { sources } = exportsOf(file);
      // A specifier may leave out its `.js`, so both spellings are tried.
      const absent = sources.filter((source) => !fs.existsSync(source) && !fs.existsSync(`${source}.js`));
      expect(absent).toEqual([]);
    },
  );
});

// The names each feature's index exports that no other folder imports. With `--fix`, the index
// keeps only what other folders use, and the feature's own files that imported through their
// index import the files directly.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const featuresDir = path.join(root, 'src/features');
const fix = process.argv.includes('--fix');

/**
 * For `export { a as b } from './x'` in an index, `name` is b, `original` is a and `from` is the
 * absolute path of x.
 */
interface ExportedName {
  readonly name: string;
  /** The source file of the name, without extension, absolute. */
  readonly from: string;
  readonly original: string;
  readonly typeOnly: boolean;
}

/**
 * The last argument switches on parent links; getStart, getText and the climb in
 * findEnclosingStatement depend on them.
 */
function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function resolveFile(base: string): string | undefined {
  for (const candidate of [
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ])
    if (fs.existsSync(candidate)) return candidate;
  return undefined;
}

/** Names a module declares as exports of its own (for `export *`). */
function ownExports(file: string): { name: string; typeOnly: boolean }[] {
  const out: { name: string; typeOnly: boolean }[] = [];
  for (const statement of parse(file).statements) {
    const exported = ts.canHaveModifiers(statement)
      ? ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
      : false;
    if (exported) {
      if (ts.isVariableStatement(statement))
        for (const d of statement.declarationList.declarations)
          if (ts.isIdentifier(d.name)) out.push({ name: d.name.text, typeOnly: false });
      if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      )
        out.push({ name: statement.name.text, typeOnly: false });
      // Interfaces and aliases are marked type-only so that the list trimIndexes writes in place
      // of `export *` says `type X` for them.
      if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement))
        out.push({ name: statement.name.text, typeOnly: true });
    }
    if (ts.isExportDeclaration(statement) && statement.exportClause)
      if (ts.isNamedExports(statement.exportClause))
        for (const e of statement.exportClause.elements)
          out.push({ name: e.name.text, typeOnly: statement.isTypeOnly || e.isTypeOnly });
  }
  return out;
}

/**
 * Reads just the re-exports with a source module; a declaration written in the index itself is
 * passed over. `export *` carries no names, so they are read from the target file, and an
 * unresolvable target stops the run.
 */
function indexExports(indexFile: string): ExportedName[] {
  const dir = path.dirname(indexFile);
  const out: ExportedName[] = [];
  for (const statement of parse(indexFile).statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
    const spec = (statement.moduleSpecifier as ts.StringLiteral).text;
    const from = path.resolve(dir, spec);
    if (!statement.exportClause) {
      const file = resolveFile(from);
      if (!file) throw new Error(`cannot read ${spec} of ${indexFile}`);
      for (const e of ownExports(file))
        out.push({ name: e.name, from, original: e.name, typeOnly: e.typeOnly });
    } else if (ts.isNamedExports(statement.exportClause)) {
      for (const e of statement.exportClause.elements)
        out.push({
          name: e.name.text,
          from,
          original: (e.propertyName ?? e.name).text,
          typeOnly: statement.isTypeOnly || e.isTypeOnly,
        });
    }
  }
  return out;
}

function walk(dir: string, files: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, files);
    else if (/\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

const features = fs
  .readdirSync(featuresDir)
  .filter((name) => fs.existsSync(path.join(featuresDir, name, 'index.ts')));
const indexOf = new Map(features.map((f) => [path.join(featuresDir, f), f]));

/** The feature whose index a specifier names, if any. */
function featureIndexOf(file: string, spec: string): string | undefined {
  let target: string;
  if (spec.startsWith('@/')) target = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
  else return undefined;
  // Dropping a trailing `/index` makes `@/features/x` and `@/features/x/index` the same key. A
  // deeper path such as `@/features/x/api` is not in the map, so it does not count as use of the
  // index.
  target = target.replace(/\/index$/, '');
  return indexOf.get(target);
}

/**
 * Each feature starts with an empty set, which is why the lookups with `!` below hold. The sets
 * collect names as the index exports them, not the importer's local aliases.
 */
const used = new Map<string, Set<string>>(features.map((f) => [f, new Set<string>()]));
interface OwnImport {
  readonly file: string;
  readonly node: ts.ImportDeclaration | ts.ExportDeclaration;
  readonly feature: string;
}
/**
 * The recorded nodes keep the offsets of the text as scanned, so rewriteOwnImports must run before
 * anything else changes those files.
 */
const ownImports: OwnImport[] = [];

const scanned = ['src', 'test', 'e2e', 'scripts', 'sandbox'].flatMap((d) =>
  fs.existsSync(path.join(root, d)) ? walk(path.join(root, d)) : [],
);
for (const file of scanned) {
  const source = parse(file);
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const feature = featureIndexOf(file, node.moduleSpecifier.text);
      if (feature) {
        // The trailing separator keeps a feature named `map` from claiming files under `maps`.
        const inside = file.startsWith(path.join(featuresDir, feature) + path.sep);
        if (inside) ownImports.push({ file, node, feature });
        else {
          const names = used.get(feature)!;
          if (ts.isImportDeclaration(node)) {
            const bindings = node.importClause?.namedBindings;
            // For `import { a as b }` the index name is a, held in propertyName. A namespace
            // import hides which names are used, so it stops the run instead of giving a wrong
            // count.
            if (bindings && ts.isNamedImports(bindings))
              for (const e of bindings.elements) names.add((e.propertyName ?? e.name).text);
            else if (bindings) throw new Error(`namespace import of ${feature} in ${file}`);
          } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
            for (const e of node.exportClause.elements) names.add((e.propertyName ?? e.name).text);
          }
        }
      }
    }
    // import('@/features/x').then((m) => m.name) and friends: the names read off the module.
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const feature = featureIndexOf(file, node.arguments[0].text);
      if (feature && !file.startsWith(path.join(featuresDir, feature) + path.sep)) {
        const names = used.get(feature)!;
        // Every `.name` read in the enclosing statement (a few too many is harmless).
        const enclosing = findEnclosingStatement(node).getText();
        // For `import('@/features/x').then((m) => m.Screen)` this adds `then` and `Screen`; a name
        // the index does not export has no effect, since the report filters the exports against
        // this set.
        for (const match of enclosing.matchAll(/\.\s*([A-Za-z_$][\w$]*)/g)) names.add(match[1]!);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/**
 * Climbs to the top-level statement, so for an import() inside a function declaration the text of
 * that whole function is searched, including a member read some lines after the await.
 */
function findEnclosingStatement(node: ts.Node): ts.Node {
  let current = node;
  while (current.parent && !ts.isSourceFile(current.parent)) current = current.parent;
  return current;
}

let unusedTotal = 0;
const exportsByFeature = new Map<string, ExportedName[]>();
for (const feature of features) {
  const exported = indexExports(path.join(featuresDir, feature, 'index.ts'));
  exportsByFeature.set(feature, exported);
  const unused = exported.filter((e) => !used.get(feature)!.has(e.name));
  unusedTotal += unused.length;
  console.log(
    `${feature}: ${exported.length} exported, ${exported.length - unused.length} used elsewhere`,
  );
  if (!fix && unused.length) console.log(`  unused: ${unused.map((e) => e.name).join(', ')}`);
}

function specifierFrom(file: string, target: string): string {
  // From src/features/a/ui/X.tsx, the target src/features/a/api gives `../api`. A target in the
  // same folder gives `api`, which needs `./` so as not to be read as a package.
  let rel = path.relative(path.dirname(file), target).split(path.sep).join('/');
  if (!rel.startsWith('.')) rel = `./${rel}`;
  return rel;
}

/** A name the index no longer exports, found in the file of the feature that declares it. */
function declarationIn(feature: string, name: string): ExportedName | undefined {
  // Test files and index.ts files are skipped, so the result does not lead back to the index; the
  // first match in walk order wins.
  for (const file of walk(path.join(featuresDir, feature))) {
    if (/__tests__|\.test\.tsx?$/.test(file) || file.endsWith(`${path.sep}index.ts`)) continue;
    const found = ownExports(file).find((e) => e.name === name);
    if (found)
      return { name, from: file.replace(/\.tsx?$/, ''), original: name, typeOnly: found.typeOnly };
  }
  return undefined;
}

/**
 * Works in two passes: the first builds the replacement text for the recorded imports, the second
 * writes the files. An unknown name or unsupported import form throws in the first pass, before
 * any file is touched.
 */
function rewriteOwnImports(): void {
  const edits = new Map<string, { start: number; end: number; text: string }[]>();
  for (const { file, node, feature } of ownImports) {
    const exported = new Map(exportsByFeature.get(feature)!.map((e) => [e.name, e]));
    // Names are grouped by source file, because one import of the index can become several
    // statements, one per file.
    const groups = new Map<string, string[]>();
    const add = (from: string, text: string) => {
      const list = groups.get(from) ?? [];
      list.push(text);
      groups.set(from, list);
    };
    // `import type { A }` carries its marker on the statement; the rewrite moves it to each name,
    // giving `import { type A }`.
    const declTypeOnly = ts.isImportDeclaration(node)
      ? !!node.importClause?.isTypeOnly
      : node.isTypeOnly;
    const elements = ts.isImportDeclaration(node)
      ? (node.importClause?.namedBindings as ts.NamedImports | undefined)?.elements
      : (node.exportClause as ts.NamedExports | undefined)?.elements;
    if (!elements) throw new Error(`unexpected import form in ${file}`);
    for (const e of elements) {
      const imported = (e.propertyName ?? e.name).text;
      const origin = exported.get(imported) ?? declarationIn(feature, imported);
      if (!origin) throw new Error(`${imported} is not exported by ${feature} (${file})`);
      const local = e.name.text;
      // If the index has `export { a as b }` and the file imports `b as c`, the direct import
      // becomes `a as c`. When original and local name agree, the plain name is enough.
      const name = origin.original === local ? local : `${origin.original} as ${local}`;
      add(origin.from, `${e.isTypeOnly || declTypeOnly ? 'type ' : ''}${name}`);
    }
    const keyword = ts.isImportDeclaration(node) ? 'import' : 'export';
    const text = [...groups]
      .map(
        ([from, names]) =>
          `${keyword} { ${names.join(', ')} } from '${specifierFrom(file, from)}';`,
      )
      .join('\n');
    const list = edits.get(file) ?? [];
    list.push({ start: node.getStart(), end: node.getEnd(), text });
    edits.set(file, list);
  }
  for (const [file, list] of edits) {
    let text = fs.readFileSync(file, 'utf8');
    // Applies the edits from last to first, so a replacement of another length does not shift the
    // offsets of those still to come.
    for (const edit of list.sort((a, b) => b.start - a.start))
      text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
    fs.writeFileSync(file, text);
  }
}

function trimIndexes(): void {
  for (const feature of features) {
    const file = path.join(featuresDir, feature, 'index.ts');
    const source = parse(file);
    const names = used.get(feature)!;
    let text = source.getFullText();
    const edits: { start: number; end: number; text: string }[] = [];
    for (const statement of source.statements) {
      if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
      const spec = (statement.moduleSpecifier as ts.StringLiteral).text;
      let kept: string[];
      if (!statement.exportClause) {
        const from = path.resolve(path.dirname(file), spec);
        // `export *` cannot leave a name out, so it is replaced by an explicit list of the names
        // used elsewhere.
        kept = ownExports(resolveFile(from)!)
          .filter((e) => names.has(e.name))
          .map((e) => `${e.typeOnly ? 'type ' : ''}${e.name}`);
      } else {
        kept = (statement.exportClause as ts.NamedExports).elements
          .filter((e) => names.has(e.name.text))
          .map((e) => e.getText());
      }
      const typeKeyword = statement.isTypeOnly ? 'type ' : '';
      edits.push({
        start: statement.getStart(),
        end: statement.getEnd(),
        text: kept.length ? `export ${typeKeyword}{ ${kept.join(', ')} } from '${spec}';` : '',
      });
    }
    for (const edit of edits.sort((a, b) => b.start - a.start))
      text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
    // Removed statements leave empty lines behind; runs of three or more newlines shrink to one
    // blank line.
    fs.writeFileSync(file, text.replace(/\n{3,}/g, '\n\n'));
  }
}

if (fix) {
  // Imports are redirected before the indexes are trimmed, so if redirecting a name fails, the
  // indexes still export what the feature's files import from them.
  rewriteOwnImports();
  trimIndexes();
  console.log('rewritten; run prettier on src');
} else if (unusedTotal > 0) {
  // A report with unused names ends with exit code 1, so it can serve as a check; setting exitCode
  // lets the script finish normally.
  process.exitCode = 1;
}

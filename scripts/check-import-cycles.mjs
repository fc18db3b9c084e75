// Fails when the project's own modules import each other in a cycle at run time.
//
// It reads every tracked source file once (TypeScript's parser, no type checking), builds the
// import graph for each platform the bundler resolves for (web, iOS, Android: `x.web.ts` before
// `x.ts` and so on) and reports every group of modules that reach each other. Type-only imports
// and re-exports (`import type`, `import { type A }`, `export type … from`) are left out: they
// vanish from the built code. Static imports, side-effect imports, re-exports, `import()` and
// `require()` of project modules all count.
//
//   node scripts/check-import-cycles.mjs [dir]   (dir: the project, default the current one)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? '.');
const ts = createRequire(import.meta.url)('typescript');

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const IGNORED = [/^node_modules\//, /^dist\//, /^public\/pdfjs\//, /\.d\.ts$/];
const BASE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = { web: ['.web'], ios: ['.ios', '.native'], android: ['.android', '.native'] };
// Aliases from tsconfig.json's `paths` (`@/*` → `src/*`).
const ALIASES = [['@/', 'src/']];

function sourceFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return listed
    .split('\0')
    .filter((file) => SOURCE.test(file) && !IGNORED.some((re) => re.test(file)))
    .filter((file) => existsSync(path.join(root, file)));
}

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.ts')) return ts.ScriptKind.TS;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  return ts.ScriptKind.JS;
}

function onlyTypes(specifiers) {
  return specifiers.length > 0 && specifiers.every((s) => s.isTypeOnly);
}

/** The run-time module specifiers of one file, with the line each appears on. */
function runtimeImports(file) {
  const text = readFileSync(path.join(root, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const found = [];
  const add = (literal) => {
    if (literal && ts.isStringLiteralLike(literal)) {
      const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
      found.push({ specifier: literal.text, line: line + 1 });
    }
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            onlyTypes(clause.namedBindings.elements)));
      if (!typeOnly) add(node.moduleSpecifier);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          onlyTypes(node.exportClause.elements));
      if (node.moduleSpecifier && !typeOnly) add(node.moduleSpecifier);
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      if (!node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) {
        add(node.moduleReference.expression);
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1
    ) {
      add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isFile(relative) {
  const full = path.join(root, relative);
  return existsSync(full) && statSync(full).isFile();
}

/** The project file a specifier loads on a platform, or null for packages and assets. */
function resolve(fromFile, specifier, platformSuffixes) {
  let target;
  if (/^\.\.?(\/|$)/.test(specifier)) {
    target = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  } else {
    const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
    if (!alias) return null;
    target = alias[1] + specifier.slice(alias[0].length);
  }
  const extensions = [...platformSuffixes, ''].flatMap((p) => BASE_EXTENSIONS.map((e) => p + e));
  for (const candidate of [
    ...(SOURCE.test(target) ? [target] : []),
    ...extensions.map((e) => target + e),
    ...extensions.map((e) => `${target}/index${e}`),
  ]) {
    if (isFile(candidate)) return SOURCE.test(candidate) ? candidate : null;
  }
  return null;
}

/** Tarjan's strongly connected components with more than one module. */
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const { to } of graph.get(v)) {
      if (!index.has(to)) {
        connect(to);
        low.set(v, Math.min(low.get(v), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(v, Math.min(low.get(v), index.get(to)));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return groups;
}

/** One shortest path around a group, as `file:line` of each import taken. */
function oneCycle(graph, group) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const edge of graph.get(v)) {
      if (!members.has(edge.to)) continue;
      if (edge.to === start) {
        const steps = [edge];
        for (let at = v; previous.get(at); at = previous.get(at).from) {
          steps.unshift(previous.get(at));
        }
        return steps.map((s) => `${s.from}:${s.line} → ${s.to}`);
      }
      if (!previous.has(edge.to)) {
        previous.set(edge.to, edge);
        queue.push(edge.to);
      }
    }
  }
  return group;
}

function main() {
  const started = Date.now();
  const files = sourceFiles();
  const imports = new Map(files.map((file) => [file, runtimeImports(file)]));
  const reported = new Set();
  let failures = 0;
  for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
    const graph = new Map();
    for (const [file, found] of imports) {
      const edges = [];
      for (const { specifier, line } of found) {
        const to = resolve(file, specifier, suffixes);
        if (to && to !== file && imports.has(to)) edges.push({ from: file, to, line });
      }
      graph.set(file, edges);
    }
    for (const group of cycles(graph)) {
      const key = [...group].sort().join('\n');
      if (reported.has(key)) continue;
      reported.add(key);
      failures += 1;
      console.error(`Import cycle (${platform}) among ${group.length} modules:`);
      for (const step of oneCycle(graph, group)) console.error(`  ${step}`);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures > 0) {
    console.error(`${failures} import cycle(s) in ${files.length} files (${seconds} s).`);
    process.exit(1);
  }
  console.log(`No import cycles in ${files.length} files (${seconds} s).`);
}

main();

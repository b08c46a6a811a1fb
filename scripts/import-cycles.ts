// Finds circular imports among the app's own files. Only relative imports count:
// packages cannot import us back. Type-only imports are left out, since they
// vanish from the built code and so cannot make a module run half-initialised.
// Also checks that imports point down the layers of src/, type-only ones too.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** The relative module names a file imports at run time, in order of appearance; with `types`, type-only ones too. */
export function runtimeImports(source: string, fileName = 'file.ts', types = false): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const names: string[] = [];
  const take = (specifier: ts.Expression | undefined) => {
    if (specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')) names.push(specifier.text);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (types || (!node.importClause?.isTypeOnly && !allNamedTypeOnly(node.importClause))) take(node.moduleSpecifier);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (types || !node.isTypeOnly) take(node.moduleSpecifier);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) take(node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** `import { type A, type B } from './x'` is erased as a whole. */
function allNamedTypeOnly(clause: ts.ImportClause | undefined): boolean {
  if (!clause || clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** The file a relative module name stands for, or undefined when it is no file of ours. */
export function resolveImport(fromFile: string, name: string, exists: (file: string) => boolean = isFile): string | undefined {
  const base = path.resolve(path.dirname(fromFile), name);
  const stem = base.replace(/\.(m?js)$/, '');
  for (const candidate of [base, `${stem}.ts`, `${stem}.mts`, path.join(base, 'index.ts')]) {
    if (/\.m?ts$/.test(candidate) && exists(candidate)) return candidate;
  }
  return undefined;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return tsFiles(full);
    return entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every .ts file under the folder, with the files of the folder it imports (at run time, or with `types` at all). */
export function importGraph(dir: string, types = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of tsFiles(dir).sort()) {
    const targets = runtimeImports(readFileSync(file, 'utf8'), file, types)
      .map((name) => resolveImport(file, name))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * One cycle for each group of files that reach each other (strongly connected
 * components, Tarjan), as a path that starts and ends at the same file. Groups come
 * in the graph's order; each path starts at the group's first file in that order.
 */
export function findCycles(graph: ImportGraph): string[][] {
  const order = new Map([...graph.keys()].map((node, i) => [node, i]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;

  const connect = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfLoop = group.length === 1 && (graph.get(node) ?? []).includes(node);
    if (group.length > 1 || selfLoop) groups.push(group);
  };

  for (const node of graph.keys()) if (!index.has(node)) connect(node);

  const rank = (node: string) => order.get(node) ?? Number.MAX_SAFE_INTEGER;
  return groups
    .map((group) => {
      const members = new Set(group);
      const start = [...group].sort((a, b) => rank(a) - rank(b))[0];
      return shortestLoop(graph, start, members);
    })
    .sort((a, b) => rank(a[0]) - rank(b[0]));
}

/** The shortest way from the file back to itself inside its group (breadth first). */
function shortestLoop(graph: ImportGraph, start: string, members: ReadonlySet<string>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at: string | undefined = node; at !== start && at !== undefined; at = cameFrom.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/**
 * What each layer of src/ (its top folder) may import besides itself. The frame in app/ may
 * import anything and only main.ts imports it; test support and the files at the top of src/
 * (the entries) may import anything below app/.
 */
export const LAYERS: Readonly<Record<string, readonly string[]>> = {
  pages: ['components', 'directives', 'pipes', 'providers', 'navigation', 'native', 'money', 'models', 'environments'],
  components: ['directives', 'pipes', 'providers', 'navigation', 'native', 'money', 'models', 'environments'],
  directives: ['pipes', 'providers', 'navigation', 'native', 'money', 'models', 'environments'],
  pipes: ['providers', 'native', 'money', 'models', 'environments'],
  providers: ['navigation', 'native', 'money', 'models', 'environments'],
  navigation: ['providers', 'native', 'models', 'environments'],
  native: ['environments'],
  environments: ['models'],
  // Pure arithmetic on amounts: it reads the server's discount records and nothing else of the app.
  money: ['models'],
  models: [],
};
const ENTRY = 'main.ts';

const layerOf = (file: string) => file.split('/')[0]!;

/**
 * The imports that point up or sideways, as "from -> to" with paths relative to src/. Tests may
 * reach across the layers below app/ (a component's test sets up the pages it opens); nothing
 * but main.ts and app/ itself imports app/.
 */
export function layerBreaks(graph: ImportGraph): string[] {
  const breaks: string[] = [];
  for (const [from, targets] of graph) {
    const layer = layerOf(from);
    for (const to of targets) {
      const target = layerOf(to);
      if (target === layer) continue;
      // A folder not in the table may import nothing outside itself until it is given its place.
      const allowed =
        target === 'app'
          ? from === ENTRY
          : layer === 'app' || layer === 'testing' || !from.includes('/') || from.endsWith('.test.ts') || (LAYERS[layer] ?? []).includes(target);
      if (!allowed) breaks.push(`${from} -> ${to}`);
    }
  }
  return breaks;
}

/** The import graph of a folder with its paths made relative to it. */
export function relativeGraph(dir: string, graph: ImportGraph): Map<string, string[]> {
  const rel = (file: string) => path.relative(dir, file).split(path.sep).join('/');
  return new Map([...graph].map(([file, targets]) => [rel(file), targets.map(rel)]));
}

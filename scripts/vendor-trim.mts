// Keeps the vendor script to what the app runs: the exports main imports, Material styles only.
import ts from 'typescript';

/** What main takes from each vendor package: the names it imports, or '*' when it needs the whole module. */
export type VendorUse = Map<string, Set<string> | '*'>;

/**
 * Reads the imports of a tree-shaken ESM build of main, so that the vendor script keeps only
 * the exports main uses (a namespace import of a barrel keeps every module behind it).
 */
export function vendorUse(esm: string): VendorUse {
  const use: VendorUse = new Map();
  const add = (spec: string, name: string | '*') => {
    const known = use.get(spec);
    if (name === '*' || known === '*') use.set(spec, '*');
    else use.set(spec, (known ?? new Set()).add(name));
  };
  const file = ts.createSourceFile('main.mjs', esm, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS);
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const spec = node.moduleSpecifier.text;
      const clause = node.importClause;
      if (!clause) use.set(spec, use.get(spec) ?? new Set());
      // main reads a default import as the module object itself (Node's interop for a
      // CommonJS package), so such a package keeps every export on that object.
      if (clause?.name) add(spec, '*');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) add(spec, '*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) add(spec, el.propertyName?.text === 'default' ? '*' : (el.propertyName ?? el.name).text);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, '*');
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) add(arg.text, '*');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return use;
}

export function vendorEntry(use: VendorUse, specifiers: string[], global: string): string {
  const lines: string[] = [];
  const entries = specifiers.map((spec, i) => {
    const names = use.get(spec) ?? '*';
    if (names === '*') {
      lines.push(`import * as m${i} from ${JSON.stringify(spec)};`);
      // __esModule keeps default imports pointing at the module's own default export.
      return `${JSON.stringify(spec)}: { __esModule: true, ...m${i} }`;
    }
    const list = [...names].sort();
    lines.push(`import { ${list.map((name, j) => `${JSON.stringify(name)} as m${i}_${j}`).join(', ')} } from ${JSON.stringify(spec)};`);
    return `${JSON.stringify(spec)}: { __esModule: true, ${list.map((name, j) => `${JSON.stringify(name)}: m${i}_${j}`).join(', ')} }`;
  });
  return `${lines.join('\n')}\nglobalThis[${JSON.stringify(global)}] = {\n${entries.join(',\n')}\n};\n`;
}

/**
 * The app runs Ionic in Material mode only (mode: 'md' in app.config.ts), so the iOS style
 * sheet each component carries is never applied: it is left out of the vendor script.
 */
export function dropIosStyles(source: string): string {
  let out = '';
  let from = 0;
  for (let at = source.indexOf('{ios:', from); at !== -1; at = source.indexOf('{ios:', from)) {
    const open = at + 5;
    const quote = source[open];
    if (quote !== '"' && quote !== "'" && quote !== '`') {
      out += source.slice(from, open);
      from = open;
      continue;
    }
    let end = open + 1;
    while (end < source.length && source[end] !== quote) end += source[end] === '\\' ? 2 : 1;
    if (end >= source.length) break;
    out += source.slice(from, open) + '""';
    from = end + 1;
  }
  return out + source.slice(from);
}

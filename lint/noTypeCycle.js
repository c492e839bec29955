// import/no-cycle skips type-only imports; this rule finds the import circles
// that run through one. A circle of types still ties two modules together: the
// shared type belongs in the lower one.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// What a relative specifier names: the module, and its .web twin (Metro's choice on the web).
const FILE_ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const INDEX_ENDINGS = ['/index.ts', '/index.tsx'];

function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();
  let found = FILE_ENDINGS.map((ending) => base + ending).filter(isFile);
  if (found.length === 0) found = INDEX_ENDINGS.map((ending) => base + ending).filter(isFile);
  if (found.length === 0 && /\.tsx?$/.test(base) && isFile(base)) found = [base];
  // A web twin that takes its types from its own name means the native module.
  return found.filter((file) => file !== fromFile);
}

// Each file's imports as { to, typeOnly }, read with the TypeScript parser and
// kept while the file is unchanged.
const cache = new Map();

function typeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const named = node.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function importsOf(file) {
  const { mtimeMs } = fs.statSync(file);
  const hit = cache.get(file);
  if (hit && hit.mtimeMs === mtimeMs) return hit.edges;
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
  const edges = [];
  for (const node of source.statements) {
    let typeOnly;
    if (ts.isImportDeclaration(node)) typeOnly = typeOnlyImport(node);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier) typeOnly = typeOnlyExport(node);
    else continue;
    if (!ts.isStringLiteral(node.moduleSpecifier)) continue;
    for (const to of resolve(file, node.moduleSpecifier.text)) edges.push({ to, typeOnly });
  }
  cache.set(file, { mtimeMs, edges });
  return edges;
}

// A way from `start` back to `home` with at least one type-only step
// (counting the first, `startTypeOnly`), as the list of files, or null.
function circleThroughType(start, startTypeOnly, home) {
  const key = (file, typed) => `${typed ? 't' : 'v'}${file}`;
  const came = new Map([[key(start, startTypeOnly), null]]);
  const queue = [[start, startTypeOnly]];
  while (queue.length > 0) {
    const [file, typed] = queue.shift();
    if (file === home && typed) {
      const way = [];
      for (let at = key(file, typed); at !== null; at = came.get(at)) way.unshift(at.slice(1));
      return way;
    }
    if (file === home) continue;
    for (const edge of importsOf(file)) {
      const next = key(edge.to, typed || edge.typeOnly);
      if (came.has(next)) continue;
      came.set(next, key(file, typed));
      queue.push([edge.to, typed || edge.typeOnly]);
    }
  }
  return null;
}

const typeOnlyNode = (node) => {
  const kind = node.type === 'ImportDeclaration' ? 'importKind' : 'exportKind';
  if (node[kind] === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s[kind] === 'type');
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle, also through type-only imports.' },
    schema: [],
    messages: { circle: 'Import circle through a type-only import: {{way}}. Move the shared type into the lower module.' },
  },
  create(context) {
    const home = path.resolve(context.filename);
    const root = context.cwd;
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      for (const target of resolve(home, node.source.value)) {
        const way = circleThroughType(target, typeOnlyNode(node), home);
        if (!way) continue;
        const names = [home, ...way].map((file) => path.relative(root, file));
        context.report({ node, messageId: 'circle', data: { way: names.join(' → ') } });
        return;
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

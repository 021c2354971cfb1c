import path from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import { rootDir } from './aliases.ts';
import { FACADE_MODULES_WITH_LOAD_EFFECTS } from './baseFacadeSideEffects.ts';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null;
}

const facadeFile = path.join(rootDir, 'public/base/index.ts');
const facadeDir = path.dirname(facadeFile);

interface Binding {
  /** The names taken from a module; null for all of them (a namespace or an unreadable module). */
  names: Set<string> | null;
}

type Statement = ReturnType<typeof parseAst>['body'][number];

function nameOf(node: { type: string; name?: string; value?: unknown }): string {
  return node.type === 'Identifier' ? node.name! : String(node.value);
}

function statementsOf(code: string, id: string): Statement[] | null {
  try {
    return parseAst(code, { sourceType: 'module' }, id).body;
  } catch {
    return null;
  }
}

function sourceOf(statement: Statement): string | null {
  if (
    statement.type === 'ImportDeclaration' ||
    statement.type === 'ExportAllDeclaration' ||
    (statement.type === 'ExportNamedDeclaration' && statement.source)
  ) {
    return statement.source!.value;
  }
  return null;
}

/** The id among `importedIds` that a relative specifier of `importer` names. */
function resolvedAmong(importer: string, specifier: string, importedIds: readonly string[]): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(importer), specifier);
  return (
    importedIds.find((id) => {
      const clean = id.split('?')[0]!;
      if (clean === base) return true;
      const rest = clean.startsWith(base) ? clean.slice(base.length) : null;
      return rest !== null && /^(\/index)?(\.web)?\.(tsx?|jsx?|mjs)$/.test(rest);
    }) ?? null
  );
}

function isFacade(importer: string, specifier: string): boolean {
  if (!specifier.startsWith('.')) return false;
  const target = path.resolve(path.dirname(importer), specifier);
  return target === facadeDir || target === facadeFile || target === path.join(facadeDir, 'index');
}

/** What `importer` takes from the facade: the names, or null for all of them. */
function facadeNamesTakenBy(importer: string, code: string | null): Binding {
  const statements = code === null ? null : statementsOf(code, importer);
  if (!statements) return { names: null };
  const names = new Set<string>();
  for (const statement of statements) {
    const source = sourceOf(statement);
    if (source === null || !isFacade(importer, source)) continue;
    if (statement.type === 'ExportAllDeclaration') return { names: null };
    if (statement.type === 'ImportDeclaration' || statement.type === 'ExportNamedDeclaration') {
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') return { names: null };
        if (specifier.type === 'ImportDefaultSpecifier') names.add('default');
        else if (specifier.type === 'ImportSpecifier') names.add(nameOf(specifier.imported));
        else if (specifier.type === 'ExportSpecifier') names.add(nameOf(specifier.local));
      }
    }
  }
  return { names };
}

interface FacadeMap {
  /** The module behind each name the facade exports. */
  byName: Map<string, string>;
  /** Modules the facade runs whenever it loads: its plain imports and the modules with load effects. */
  always: string[];
  /** Every module the facade imports, for an importer that takes all its names. */
  all: readonly string[];
}

function facadeMap(graph: ModuleGraph): FacadeMap | null {
  const info = graph.getModuleInfo(facadeFile);
  const statements = info?.code ? statementsOf(info.code, facadeFile) : null;
  if (!info || !statements) return null;
  const byName = new Map<string, string>();
  const always: string[] = [];
  for (const statement of statements) {
    const source = sourceOf(statement);
    if (source === null) continue;
    const id = resolvedAmong(facadeFile, source, info.importedIds);
    // A re-export the build did not keep a module for: nothing to follow.
    if (!id) continue;
    if (statement.type === 'ImportDeclaration') {
      always.push(id);
    } else if (statement.type === 'ExportAllDeclaration') {
      if (statement.exported) byName.set(nameOf(statement.exported), id);
      else always.push(id);
    } else if (statement.type === 'ExportNamedDeclaration') {
      for (const specifier of statement.specifiers) {
        byName.set(nameOf(specifier.exported), id);
      }
    }
  }
  const withEffects = new Set(FACADE_MODULES_WITH_LOAD_EFFECTS.map((file) => path.join(rootDir, file)));
  for (const id of info.importedIds) {
    if (withEffects.has(id.replace(/\.tsx?$/, ''))) always.push(id);
  }
  return { byName, always, all: info.importedIds };
}

/**
 * The modules that loading `from` evaluates, following each import of the
 * base facade only to the modules behind the names that importer takes. The
 * facade re-exports the whole base library and its modules without load
 * effects drop out of the build unless a name is used, so a module that only
 * a late screen takes through the facade is not the start's.
 */
export function facadeAwareClosure(graph: ModuleGraph, from: string): Set<string> {
  const facade = facadeMap(graph);
  const seen = new Set<string>();
  const visit = [from];
  const push = (ids: Iterable<string>) => {
    for (const id of ids) if (!seen.has(id)) visit.push(id);
  };
  while (visit.length > 0) {
    const id = visit.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (id === facadeFile && facade) {
      push(facade.always);
      continue;
    }
    const takesFacade = facade !== null && info.importedIds.includes(facadeFile);
    if (!takesFacade) {
      push(info.importedIds);
      continue;
    }
    push(info.importedIds);
    const { names } = facadeNamesTakenBy(id, info.code);
    if (names === null) {
      push(facade.all);
      continue;
    }
    for (const name of names) {
      const behind = facade.byName.get(name);
      // A name the map does not know: take everything rather than miss a module.
      if (behind === undefined) push(facade.all);
      else push([behind]);
    }
  }
  return seen;
}

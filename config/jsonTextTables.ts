import path from 'node:path';
import type { Plugin } from 'vite';
import { rootDir } from './aliases.ts';

const tablesDir = path.join(rootDir, 'public/base/core/i18n/locale');

/** The table a chunk of plain module code exports by default, or null when it is anything else. */
async function evaluatedTable(code: string): Promise<Record<string, string> | null> {
  const module = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as {
    default?: unknown;
  };
  const table = module.default;
  if (typeof table !== 'object' || table === null || Object.getPrototypeOf(table) !== Object.prototype) {
    return null;
  }
  const entries = Object.entries(table);
  // JSON would make "__proto__" an own entry where the literal set the prototype.
  if (Object.hasOwn(table, '__proto__') || entries.some(([, value]) => typeof value !== 'string'))
    return null;
  return table as Record<string, string>;
}

// Each language's text table ships as one JSON text: the engine parses a large
// JSON text faster than it runs the object literals of the table's families and
// merges them, and the system language's table is parsed before the first screen.
export function jsonTextTables(): Plugin {
  return {
    name: 'orvo-json-text-tables',
    apply: 'build',
    async renderChunk(code, chunk) {
      const id = chunk.facadeModuleId;
      if (!id || path.dirname(id) !== tablesDir || !chunk.isDynamicEntry) return null;
      if (chunk.imports.length > 0 || chunk.dynamicImports.length > 0) return null;
      if (chunk.exports.length !== 1 || chunk.exports[0] !== 'default') return null;
      const table = await evaluatedTable(code);
      if (!table) return null;
      const json = JSON.stringify(JSON.stringify(table));
      return { code: `var table=JSON.parse(${json});export{table as default};\n`, map: { mappings: '' } };
    },
  };
}

// The text table of the system language is fetched beside the script layer's
// chunk instead of after it: the build writes where each language's table is,
// and which tag reads which table, into the page.

/** What the build writes into the page as window.__ORVO_START_TABLES__. */
export interface StartTables {
  /** Locale and the source of its pattern, tried in order against the upper-cased tag. */
  rules: [locale: string, pattern: string][];
  /** The locale of a tag that no rule matches. */
  fallback: string;
  /** The table's chunk by locale. */
  files: Record<string, string>;
}

declare global {
  interface Window {
    __ORVO_START_TABLES__?: StartTables;
  }
}

/** The chunk of the table that `language` reads, or null where the page names none. */
export function startTableFile(language: string, tables: StartTables | undefined): string | null {
  if (!tables) return null;
  const text = language.toUpperCase();
  const rule = tables.rules.find(([, pattern]) => new RegExp(pattern).test(text));
  return tables.files[rule ? rule[0] : tables.fallback] ?? null;
}

/** Starts fetching the system language's table; the script layer imports it as before. */
export function preloadStartTable(language: string): void {
  const file = startTableFile(language, window.__ORVO_START_TABLES__);
  if (!file) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = file;
  document.head.appendChild(link);
}

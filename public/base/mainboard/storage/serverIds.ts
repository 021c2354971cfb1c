// Server ids: user servers count up from 1; demo servers carry texts such as
// "gd-demo&1" (report-server demos), "ks-demo&2" (analytics-server demos) or
// "oem-" and the name of a configured server.

export type ServerId = number | string;

const DEMO_PREFIXES = ['gd-demo', 'ks-demo'];

const serverIds = {
  /** A built-in demo id: a text beginning with "gd-demo" or "ks-demo". */
  isBuiltInDemoId(id: unknown): id is string {
    return typeof id === 'string' && DEMO_PREFIXES.some((prefix) => id.startsWith(prefix));
  },

  /** The id of a configured demo server that had none of its own. */
  isOEMId(id: unknown): boolean {
    return id !== undefined && id !== null && String(id).startsWith('oem-');
  },

  /** Equal ids, or two built-in demo ids of the same kind ("gd-demo&1" and "gd-demo&3"). */
  isSimilar(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (!serverIds.isBuiltInDemoId(a) || !serverIds.isBuiltInDemoId(b)) return false;
    return a.split('&')[0] === b.split('&')[0];
  },

  /** No id at all: what a new server, or a blank record, carries. */
  isAbsent(id: unknown): id is undefined | null | '' {
    return id === undefined || id === null || id === '';
  },
};

export default serverIds;

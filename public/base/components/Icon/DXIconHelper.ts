// Cover ids of directory entries: the root's children take the numbered covers
// in turn, every other entry the cover of its kind.

const ORDERED_COVERS = 28;
const PREFIX = 'dir-icon-1-';

const KIND_COVERS: Readonly<Record<string, number>> = {
  folder: 29,
  cpt: 30,
  frm: 31,
  ks: 32,
  url: 33,
  unknown: 34,
  slave_gd: 35,
  slave_ks: 36,
  qorb: 37,
};

let counter = 1;

export const DXIconHelper = {
  /** The next numbered cover; once all 28 are handed out, the first one until reset. */
  getOrderIconId(): string {
    if (counter > ORDERED_COVERS) return `${PREFIX}1`;
    return `${PREFIX}${counter++}`;
  },

  /** The cover of an entry kind; a kind without one is appended as it is. */
  getIconIdByType(kind: string): string {
    return `${PREFIX}${Object.hasOwn(KIND_COVERS, kind) ? KIND_COVERS[kind] : String(kind)}`;
  },

  /** Starts the numbered covers again at 1; called after each directory tree has its covers. */
  reset(): void {
    counter = 1;
  },
};

export default DXIconHelper;

// The arithmetic of the tablet's folder view: which grid cells become the side
// column, where each cell moves, and the sections of the folder panel.

/** What the tablet view reads and builds of a directory node. */
export interface PadNode {
  title: string;
  originalData: object;
  parent?: PadNode;
  pinyin: string[];
  /** On a panel copy: the tree's node it stands for. */
  originNode?: PadNode;
  getId(): string;
  getTitle(): string;
  getCoverId(): string | undefined;
  setCoverId(coverId: string | undefined): void;
  getRealCoverId(): string;
  setRealCoverId(realCoverId: string): void;
  isFolder(): boolean;
  isRootNode(): boolean;
  hasChildNode(): boolean;
  getChildNodes(): PadNode[];
  getAllLeafNodes(): PadNode[];
  _setChildren(children: PadNode[]): void;
  getClass(): unknown;
}

type PadNodeClass = new (data: Record<string, unknown>) => PadNode;

/** The grid cells that stack up as the side column. */
export interface SideWindow {
  /** How many cells fit in the side column. */
  visible: number;
  first: number;
  last: number;
}

/** Where a grid cell goes, and how long it takes. */
export interface CellTarget {
  translateX: number;
  translateY: number;
  opacity: number;
  duration: number;
}

export const OPEN_DURATION = 600;

/** The columns of the grid: 6 in landscape, 4 in portrait. */
export function gridColumns(landscape: boolean): number {
  return landscape ? 6 : 4;
}

/** The window of cells around the pressed one that fills the side column, kept inside the grid. */
export function sideWindow(
  index: number,
  cellCount: number,
  containerHeight: number,
  cell: number,
): SideWindow {
  const visible = cell > 0 ? Math.max(1, Math.ceil(containerHeight / cell)) : 1;
  const last = Math.max(0, Math.min(index + visible - 1, cellCount - 1));
  const first = Math.max(0, last + 1 - visible);
  return { visible, first, last };
}

/** Cells of the window land in the left column in their order; the others fade where they are, right ones sooner. */
export function cellTarget(
  k: number,
  window: SideWindow,
  columns: number,
  cell: number,
  headerHeight: number,
): CellTarget {
  if (k >= window.first && k <= window.last) {
    return {
      translateX: -cell * (k % columns),
      translateY: cell * (k - window.first) - cell * Math.floor(k / columns) - headerHeight,
      opacity: 1,
      duration: OPEN_DURATION,
    };
  }
  return {
    translateX: 0,
    translateY: 0,
    opacity: 0,
    duration: OPEN_DURATION * (1 - (k % columns) / columns),
  };
}

/** A cell's place part-way through the closing drag, `progress` running from 0 (open) to 1 (closed). */
export function dragTarget(target: CellTarget, progress: number): Omit<CellTarget, 'duration'> {
  const rest = 1 - progress;
  return {
    translateX: target.translateX * rest,
    translateY: target.translateY * rest,
    opacity: target.opacity === 1 ? 1 : progress,
  };
}

/** A new node with the leaf's fields, title, cover and pinyin, standing for the leaf. */
function leafCopy(leaf: PadNode, section: PadNode): PadNode {
  const NodeClass = leaf.getClass() as PadNodeClass;
  // Without a text the constructor skips the pinyin, which the leaf already has.
  const copy = new NodeClass({ ...leaf.originalData, text: '', ChildNodes: [] });
  copy.title = leaf.getTitle();
  (copy.originalData as { text?: string }).text = leaf.getTitle();
  copy.pinyin = leaf.pinyin;
  copy.setCoverId(leaf.getCoverId());
  copy.setRealCoverId(leaf.getRealCoverId());
  copy.originNode = leaf;
  copy.parent = section;
  return copy;
}

function sectionNode(selected: PadNode, id: string, title: string): PadNode {
  const NodeClass = selected.getClass() as PadNodeClass;
  const section = new NodeClass({ id, text: '' });
  section.title = title;
  section.parent = selected;
  return section;
}

/**
 * The folder panel of a selected folder: its non-folders first, as one untitled
 * section of the tree's own nodes; then one titled section per sub-folder, of
 * copies of every leaf below it (empty folders are leaves).
 */
export function panelSections(selected: PadNode | null | undefined): PadNode[] {
  if (!selected) return [];
  const children = selected.getChildNodes();
  const plain = children.filter((child) => !child.isFolder());
  const sections: PadNode[] = [];
  if (plain.length > 0) {
    const section = sectionNode(selected, selected.getId(), '');
    section._setChildren(plain);
    sections.push(section);
  }
  for (const folder of children) {
    if (!folder.isFolder()) continue;
    const section = sectionNode(selected, folder.getId(), folder.getTitle());
    section._setChildren(folder.getAllLeafNodes().map((leaf) => leafCopy(leaf, section)));
    sections.push(section);
  }
  return sections;
}

const PadDirectoryLayout = { gridColumns, sideWindow, cellTarget, dragTarget, panelSections, OPEN_DURATION };

export default PadDirectoryLayout;

// The sheet's measures for a screen content size, apart from drawing.

export const ROW_HEIGHT = 57;
export const TITLE_HEIGHT = 42;
/** The cancel button and the room around it. */
export const CANCEL_SPACE = 67;
export const MAX_WIDTH = 355;

export interface SheetGeometry {
  width: number;
  /** The title and the cancel button together. */
  fixedHeight: number;
  rows: number;
  listHeight: number;
  height: number;
  scrolls: boolean;
}

const actionSheetLayout = {
  geometry(
    content: { width: number; height: number },
    optionCount: number,
    hasTitle: boolean,
    hasCancel: boolean,
  ): SheetGeometry {
    const width = Math.min(content.width - 20, MAX_WIDTH);
    const fixedHeight = (hasTitle ? TITLE_HEIGHT : 0) + (hasCancel ? CANCEL_SPACE : 0);
    const rows = Math.max(optionCount - (hasCancel ? 1 : 0), 0);
    const room = content.height - fixedHeight - 40;
    const scrolls = room / ROW_HEIGHT < rows;
    const listHeight = scrolls ? room : ROW_HEIGHT * rows;
    return { width, fixedHeight, rows, listHeight, height: fixedHeight + listHeight, scrolls };
  },
};

export default actionSheetLayout;

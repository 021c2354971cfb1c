/*
 * Exercises the report grid in jsdom through its registered component: windowing, merges,
 * single-cell updates, content, touch events, late loading, fetched pictures and scroll commands.
 * `cell`, `page` and `sizes` build the input, `mount` renders the grid and sends the cells through
 * `initData`, and `paintedCells` and `scroller` read the result from test IDs and data attributes.
 * Unless a test says otherwise, rows are 20 pixels high and columns 50 wide, and the expected
 * positions follow from that. The drawing is loaded once before all tests, so cells can be checked
 * right after `mount`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../testing/controller';
import { loadReportGrid } from './KTXReportView';
import type {
  KTXReportCell,
  KTXReportSizeInfo,
  KTXReportViewCommands,
  KTXReportViewProps,
} from '../contracts/KTXReportView';

/**
 * The cast adds the `ref`, through which the tests send commands such as `initData` and
 * `updateCell`.
 */
const Grid = requireNativeComponent('KTXReportView') as unknown as ComponentType<
  KTXReportViewProps & { ref?: React.Ref<KTXReportViewCommands> }
>;

// jsdom lays nothing out: the grid's box reports a 300 × 200 window.
const WINDOW = { width: 300, height: 200 };
beforeAll(async () => {
  // Loaded before the first grid mounts, so that each mounts its drawing at once.
  await loadReportGrid();
  // The getter goes on `HTMLElement.prototype`, in front of the one jsdom has on
  // `Element.prototype`, and gives a size to the scroll box alone. It must be configurable, or
  // `afterAll` could not delete it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.grid === 'scroll' ? WINDOW.width : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.grid === 'scroll' ? WINDOW.height : 0;
    },
  });
});
afterAll(() => {
  // The element's own getters stay on Element's prototype.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => nativeController().recordCalls());
// Unmounting comes first, so recording is still on while the grid is taken down.
afterEach(() => {
  cleanup();
  nativeController().recordCalls(false);
});

/**
 * `extra` replaces whole top-level fields and is not merged into them, so a test that passes
 * `position` has to repeat the row and column along with the spans.
 */
function cell(row: number, col: number, extra: Partial<KTXReportCell> = {}): KTXReportCell {
  return {
    previewContent: true,
    position: { row, col, rowSpan: 1, colSpan: 1, reportIndex: 0, sheetIndex: 0 },
    content: { type: 'text', value: `r${row}c${col}` },
    ...extra,
  };
}

/**
 * `override` is asked once for each place, row by row, and may return null for a place without a
 * record.
 */
function page(rows: number, cols: number, override: (r: number, c: number) => KTXReportCell | null = cell) {
  const grid: (KTXReportCell | null)[][] = [];
  for (let r = 0; r < rows; r++) {
    const line: (KTXReportCell | null)[] = [];
    for (let c = 0; c < cols; c++) line.push(override(r, c));
    grid.push(line);
  }
  return grid;
}

/**
 * The sizes are unscaled pixels. `extra` is spread last, so it can add frozen bands or replace the
 * default sizes.
 */
function sizes(rows: number, cols: number, extra: Partial<KTXReportSizeInfo> = {}): KTXReportSizeInfo {
  return {
    rowHeight: Array.from({ length: rows }, () => 20),
    colWidth: Array.from({ length: cols }, () => 50),
    rowCount: rows,
    colCount: cols,
    ...extra,
  };
}

/**
 * The default size describes 200 rows and 40 columns even when a test sends a smaller page.
 * Without `cells` no `initData` is sent. The cells travel as JSON text, so fields that are
 * undefined do not arrive.
 */
function mount(props: Partial<KTXReportViewProps> = {}, cells?: unknown, size = sizes(200, 40)) {
  const ref = createRef<KTXReportViewCommands>();
  const view = render(<Grid ref={ref} testID="GRID" sizeInfo={size} {...props} />);
  if (cells !== undefined) act(() => ref.current!.initData(JSON.stringify({ cells })));
  return { ref, view };
}

/**
 * Returns `row_col` names in text order, so `10_0` sorts before `2_0`. A cell drawn twice is
 * listed twice, which lets the count checks notice it.
 */
function paintedCells(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid^="GD_AUTO_TEST_CELL_"]')]
    .map((element) => element.dataset.testid!.replace('GD_AUTO_TEST_CELL_', ''))
    .sort();
}

function scroller(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-grid="scroll"]')!;
}

/**
 * The arguments are absolute offsets, not distances. Setting them fires no scroll event in jsdom,
 * so one is sent by hand, and the wait for a frame lets work scheduled for that frame finish
 * inside `act`.
 */
async function scrollBy(left: number, top: number) {
  const element = scroller();
  await act(async () => {
    element.scrollLeft = left;
    element.scrollTop = top;
    fireEvent.scroll(element);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('windowing', () => {
  it('paints only the window and its margin, and follows the scroll', async () => {
    mount({}, page(200, 40));
    // 300 × 200 shows 6 columns and 10 rows; at most two more of each lie on either side.
    const most = (10 + 4) * (6 + 4);
    const first = paintedCells();
    expect(first.length).toBeLessThanOrEqual(most);
    expect(first).toContain('0_0');
    // Row 9 spans 180 to 200 and column 5 spans 250 to 300, so this is the last cell wholly inside
    // the window at the start.
    expect(first).toContain('9_5');
    expect(first).not.toContain('20_0');
    expect(first).not.toContain('0_12');

    // Offsets of 500 and 2000 put column 500 / 50 = 10 and row 2000 / 20 = 100 at the window's
    // corner.
    await scrollBy(500, 2000);
    const later = paintedCells();
    expect(later).toContain('100_10');
    expect(later).not.toContain('0_0');
    expect(later.length).toBeLessThanOrEqual(most);
  });

  it('keeps frozen rows and columns painted wherever the window is', async () => {
    // Two frozen rows take 40 pixels and one frozen column takes 50. At a left offset of 1000 the
    // frozen column covers column 20, so column 21 is the first one free of it; row 150 starts at
    // the top offset of 3000.
    mount({}, page(200, 40), sizes(200, 40, { frozenRow: 2, frozenCol: 1 }));
    await scrollBy(1000, 3000);
    const painted = paintedCells();
    for (const id of ['0_0', '1_0', '0_21', '1_21', '150_0', '150_21']) expect(painted).toContain(id);
    // The next checks pin each cell to its pane: `corner` holds what is frozen both ways, `top`
    // the frozen rows, `left` the frozen columns and `body` the rest.
    expect(
      document.querySelector('[data-grid="corner"] [data-testid="GD_AUTO_TEST_CELL_1_0"]'),
    ).not.toBeNull();
    expect(document.querySelector('[data-grid="top"] [data-testid="GD_AUTO_TEST_CELL_0_21"]')).not.toBeNull();
    expect(
      document.querySelector('[data-grid="left"] [data-testid="GD_AUTO_TEST_CELL_150_0"]'),
    ).not.toBeNull();
    expect(
      document.querySelector('[data-grid="body"] [data-testid="GD_AUTO_TEST_CELL_150_21"]'),
    ).not.toBeNull();
  });

  it('places cells at their pixel edges, scaled and zoomed', () => {
    const { ref } = mount({ options: { scale: 2 } }, page(3, 3), {
      rowHeight: [10, 30, 5],
      colWidth: [40, 60, 20],
    });
    // Before scaling, columns 0 and 1 take 40 + 60 = 100 pixels and row 0 takes 10. At scale 2,
    // cell 1_2 therefore starts at 200 and 20 and measures 40 by 60.
    const style = screen.getByTestId('GD_AUTO_TEST_CELL_1_2').style;
    expect([style.left, style.top, style.width, style.height]).toEqual(['200px', '20px', '40px', '60px']);
    // The zoom multiplies the scale from the options instead of replacing it: 2 * 1.5 = 3, so the
    // left edge is 100 * 3 = 300.
    act(() => ref.current!.setGridZoomScale(1.5));
    const zoomed = screen.getByTestId('GD_AUTO_TEST_CELL_1_2').style;
    expect([zoomed.left, zoomed.top, zoomed.width]).toEqual(['300px', '30px', '60px']);
  });
});

describe('merges', () => {
  // Place 3_2 owns a merge over rows 3 to 32 and columns 2 to 4. The other places in that block
  // carry spans of zero, which mark them as covered.
  const merged = (r: number, c: number) => {
    if (r === 3 && c === 2) return cell(3, 2, { position: { row: 3, col: 2, rowSpan: 30, colSpan: 3 } });
    if (r >= 3 && r < 33 && c >= 2 && c < 5)
      return cell(r, c, { position: { row: r, col: c, rowSpan: 0, colSpan: 0 } });
    return cell(r, c);
  };

  it('draws a merge reaching the window once, over all its places, though its own place has scrolled away', async () => {
    mount({}, page(200, 40, merged));
    // The window now shows rows 20 to 29, well below row 3, but still inside the merge.
    await scrollBy(0, 400);
    const element = screen.getByTestId('GD_AUTO_TEST_CELL_3_2');
    // The box keeps its full extent and is not cut to the window: top 3 * 20 = 60, height 30 * 20
    // = 600, width 3 * 50 = 150.
    expect([element.style.top, element.style.height, element.style.width]).toEqual([
      '60px',
      '600px',
      '150px',
    ]);
    expect(screen.getAllByTestId('GD_AUTO_TEST_CELL_3_2')).toHaveLength(1);
    // The covered places draw nothing of their own.
    expect(paintedCells().filter((id) => /^(2\d)_[234]$/.test(id))).toEqual([]);
  });

  it('is gone once the window has left all its places', async () => {
    mount({}, page(200, 40, merged));
    // The merge ends at (3 + 30) * 20 = 660, far above a window that starts at 1200, even with the
    // margin of two rows.
    await scrollBy(0, 1200);
    expect(screen.queryByTestId('GD_AUTO_TEST_CELL_3_2')).toBeNull();
  });
});

describe('updateCell', () => {
  it('paints one cell again and leaves the others untouched', async () => {
    const { ref } = mount({}, page(50, 10));
    const grid = screen.getByTestId('GRID');
    const changed: Node[] = [];
    const observer = new MutationObserver((records) => records.forEach((r) => changed.push(r.target)));
    // Watches the whole grid for added nodes, text and attributes, so a repaint of a neighbouring
    // cell would be recorded too.
    observer.observe(grid, { subtree: true, childList: true, characterData: true, attributes: true });
    act(() =>
      ref.current!.updateCell(
        cell(2, 3, { content: { type: 'text', value: 'new' }, style: { font: { color: '#ff0000' } } }),
      ),
    );
    // Mutation records are delivered in a microtask, and `disconnect` throws away those still
    // waiting. This wait lets them arrive first.
    await Promise.resolve();
    observer.disconnect();
    const target = screen.getByTestId('GD_AUTO_TEST_CELL_2_3');
    expect(target.textContent).toBe('new');
    // Needed beside the next check, since `every` is also true for an empty list.
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.every((node) => target.contains(node))).toBe(true);
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_2_4').textContent).toBe('r2c4');
  });

  it('turns a cell into a merge and back', () => {
    const { ref } = mount({}, page(20, 10));
    // Spanning two columns of 50 pixels, the cell becomes 100 wide and takes over the place 2_2.
    act(() => ref.current!.updateCell(cell(1, 1, { position: { row: 1, col: 1, rowSpan: 2, colSpan: 2 } })));
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_1_1').style.width).toBe('100px');
    // The places under it no longer draw cells of their own.
    expect(screen.queryByTestId('GD_AUTO_TEST_CELL_2_2')).toBeNull();
    act(() => ref.current!.updateCell(cell(1, 1)));
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_1_1').style.width).toBe('50px');
  });

  it('ignores a record of a covered place and writes every command to the call log', () => {
    const { ref } = mount({}, page(5, 5));
    // Spans of zero mark a covered place. A record like this does not take away the cell that
    // stands there on its own.
    act(() => ref.current!.updateCell(cell(1, 1, { position: { row: 1, col: 1, rowSpan: 0, colSpan: 0 } })));
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_1_1').textContent).toBe('r1c1');
    act(() => ref.current!.setGesturesBlocked(true));
    // The ignored update is in the log as well: commands are recorded whether or not they change
    // the drawing.
    expect(
      nativeController()
        .calls('KTXReportView')
        .map((call) => call.method),
    ).toEqual(['initData', 'updateCell', 'setGesturesBlocked']);
  });
});

describe('content', () => {
  it('shows HTML as elements of its own, never as markup', () => {
    // Mixes harmless formatting with a script, an error handler, a script link and a style that
    // carries an address, to see what is left of each.
    const html =
      '<body><table><tbody><tr><td style="color:#ff0000; background:url(javascript:x)">' +
      '<b>bold</b><img src="x" onerror="window.__pwned=1"><a href="javascript:alert(1)">link</a>' +
      '<script>window.__pwned=2</script></td></tr></tbody></table></body>';
    mount({}, [[cell(0, 0, { content: { type: 'html', value: html } })]], sizes(1, 1));
    const element = screen.getByTestId('GD_AUTO_TEST_CELL_0_0');
    expect(element.querySelector('b')?.textContent).toBe('bold');
    // Of the two declarations only the colour remains; the background with its address is dropped.
    expect(element.querySelector('td')?.getAttribute('style')).toBe('color: rgb(255, 0, 0);');
    expect(element.querySelector('script, a, [onerror], [href]')).toBeNull();
    // The link's text survives without its element, while the script's text is gone altogether.
    expect(element.textContent).toBe('boldlink');
    // Both the script and the error handler would have set this field had either run.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('draws a sort icon that reports itself as the touch target', () => {
    const onSendCellMessage = vi.fn();
    mount(
      { onSendCellMessage },
      [[cell(0, 0, { sortHeader: { iconName: 'icon-ascending-order', iconColor: '#3685f2' } })]],
      sizes(1, 1),
    );
    // The icon is found by the same `data-touch-target` value that the message is expected to
    // name.
    const icon = screen.getByTestId('GD_AUTO_TEST_CELL_0_0').querySelector('[data-touch-target="icon"]')!;
    tap(icon);
    expect(onSendCellMessage.mock.calls[0]![0].nativeEvent).toMatchObject({
      row: 0,
      col: 0,
      touchTarget: 'icon',
    });
  });

  it('draws a diagonal header with its lines and texts', () => {
    const bias = { type: 'bias', lines: [{ from: [0, 0], to: [1, 1] }], texts: ['Region', 'Month'] };
    mount({}, [[cell(0, 0, { content: { type: 'bias', value: bias } })]], sizes(1, 1));
    // The diagonal header is drawn as an SVG with one `line` for each given line and the texts in
    // their given order.
    const svg = screen.getByTestId('GD_AUTO_TEST_CELL_0_0').querySelector('svg[data-diagonal]')!;
    expect(svg.querySelectorAll('line')).toHaveLength(1);
    expect([...svg.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['Region', 'Month']);
  });

  it('shows picture data at once and refuses addresses that are not pictures', () => {
    mount(
      {},
      [
        [
          cell(0, 0, { content: { type: 'image', value: { data: 'iVBORw0KGgo=', layout: 'stretch' } } }),
          cell(0, 1, { content: { type: 'image', value: { src: 'javascript:alert(1)' } } }),
        ],
      ],
      sizes(1, 2),
    );
    const picture = screen.getByTestId('GD_AUTO_TEST_CELL_0_0').querySelector('img')!;
    // Bare picture data gets a data address of type PNG in front of it, so no fetch is needed. The
    // layout `stretch` becomes `fill`.
    expect(picture.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(picture.style.objectFit).toBe('fill');
    // For a refused address no `img` element is made at all, rather than one with an empty source.
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_0_1').querySelector('img')).toBeNull();
  });

  it('draws fonts, alignment, borders and rotation from the style', () => {
    const style = {
      font: { family: 'SimSun', size: 14, bold: true, italic: true, color: 'rgb(1,2,3)', underLine: true },
      horizontalAlign: 'right',
      verticalAlign: 'bottom',
      border: {
        left: [{ width: 2, type: 3, color: '#00ff00', span: 1 }],
        right: [{ width: 1, color: '#000000', span: 1 }],
        hideRight: true,
        hideBottom: false,
      },
      rotation: 90,
    };
    // Scale 2 doubles lengths inside the cell too: the border of 2 becomes 4 pixels and the font
    // of 14 becomes 28.
    mount({ options: { scale: 2 } }, [[cell(0, 0, { style })]], sizes(1, 1));
    const element = screen.getByTestId('GD_AUTO_TEST_CELL_0_0');
    // The pattern accepts the colour as hex or as `rgb()`, since a style object may give back
    // either form.
    expect(element.style.borderLeft).toMatch(/^4px dashed (#00ff00|rgb\(0, 255, 0\))$/);
    // `hideRight` wins over the right border given in the same style.
    expect(element.style.borderRight).toBe('');
    // The vertical alignment is carried by `justifyContent` on the cell, the horizontal one by
    // `textAlign` on the text.
    expect(element.style.justifyContent).toBe('flex-end');
    const text = element.querySelector('span')!;
    // The sign turns round because positive CSS angles run clockwise: a rotation of 90 in the
    // style is drawn as -90 degrees.
    expect(text.style.transform).toBe('rotate(-90deg)');
    expect(text.style.fontSize).toBe('28px');
    expect(text.style.fontWeight).toBe('bold');
    expect(text.style.textAlign).toBe('right');
    expect(text.style.textDecorationLine).toBe('underline');
  });
});

/**
 * Press and release share a pointer ID and a point, so nothing moves in between and the pair
 * counts as a tap.
 */
function tap(target: Element, at = { clientX: 10, clientY: 10 }) {
  fireEvent.pointerDown(target, { pointerId: 1, ...at });
  fireEvent.pointerUp(target, { pointerId: 1, ...at });
}

describe('events', () => {
  it('sends a tap as a cell message with the cell, its place and its size', () => {
    const onSendCellMessage = vi.fn();
    mount({ onSendCellMessage }, page(20, 10));
    tap(screen.getByTestId('GD_AUTO_TEST_CELL_2_3'));
    expect(onSendCellMessage).toHaveBeenCalledTimes(1);
    const message = onSendCellMessage.mock.calls[0]![0].nativeEvent;
    expect(message).toMatchObject({ row: 2, col: 3, touchTarget: 'cell', reportIndex: 0, sheetIndex: 0 });
    // Only the names and order of the keys are compared, because jsdom has no layout to give real
    // coordinates.
    expect(Object.keys(message.position)).toEqual(['left', 'top']);
    expect(Object.keys(message.size)).toEqual(['width', 'height']);
  });

  it('takes a second tap soon after as a double tap, not a second message; a cell without preview sends nothing', () => {
    const onSendCellMessage = vi.fn();
    const onNativeDoubleTap = vi.fn();
    mount(
      { onSendCellMessage, onNativeDoubleTap },
      page(5, 5, (r, c) => cell(r, c, r === 4 ? { previewContent: false } : {})),
    );
    const target = screen.getByTestId('GD_AUTO_TEST_CELL_1_1');
    tap(target);
    tap(target);
    // The first tap sends its message at once, without waiting to see whether a second follows;
    // the second one brings only the double-tap event.
    expect(onSendCellMessage).toHaveBeenCalledTimes(1);
    expect(onNativeDoubleTap.mock.calls[0]![0].nativeEvent).toMatchObject({ row: 1, col: 1 });
    // Moves the clock on by a second, so the next tap cannot pair with the earlier ones. The count
    // then stays at one purely because row 4 has `previewContent` set to false.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1000);
    tap(screen.getByTestId('GD_AUTO_TEST_CELL_4_1'));
    expect(onSendCellMessage).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('takes two quick taps with a touch elsewhere between them as two messages', () => {
    const onSendCellMessage = vi.fn();
    const onNativeDoubleTap = vi.fn();
    mount({ onSendCellMessage, onNativeDoubleTap }, page(5, 5));
    const target = screen.getByTestId('GD_AUTO_TEST_CELL_1_1');
    // Stands beside the grid in the document, so the grid has to notice touches that do not land
    // on it in order to break the pair.
    const outside = document.createElement('div');
    document.body.append(outside);
    tap(target);
    tap(outside);
    tap(target);
    outside.remove();
    expect(onSendCellMessage).toHaveBeenCalledTimes(2);
    expect(onNativeDoubleTap).not.toHaveBeenCalled();
  });

  it('does not take a drag for a tap', () => {
    const onSendCellMessage = vi.fn();
    mount({ onSendCellMessage }, page(5, 5));
    const target = screen.getByTestId('GD_AUTO_TEST_CELL_1_1');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    // The release is 50 pixels below the press, which makes the gesture a drag.
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 10, clientY: 60 });
    expect(onSendCellMessage).not.toHaveBeenCalled();
  });

  it('zooms on ctrl + wheel and reports the scale, unless the pinch is blocked', () => {
    const onNativeScaleChange = vi.fn();
    const { view } = mount({ onNativeScaleChange }, page(5, 5));
    fireEvent.wheel(scroller(), { ctrlKey: true, deltaY: -100 });
    expect(onNativeScaleChange).toHaveBeenCalledTimes(1);
    // The scale is read from the event, so the test does not depend on the exact step. Column 1
    // must then start at 50 times that scale.
    const scale = onNativeScaleChange.mock.calls[0]![0].nativeEvent.scale;
    expect(scale).toBeGreaterThan(1);
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_0_1').style.left).toBe(`${50 * scale}px`);
    view.rerender(
      <Grid
        testID="GRID"
        sizeInfo={sizes(200, 40)}
        onNativeScaleChange={onNativeScaleChange}
        blockScaleGesture
      />,
    );
    fireEvent.wheel(scroller(), { ctrlKey: true, deltaY: -100 });
    // Still one call in total: the second wheel turn came after `blockScaleGesture` was set.
    expect(onNativeScaleChange).toHaveBeenCalledTimes(1);
  });

  it('reports scroll positions, but not the offset it starts at', async () => {
    const onScrollPositionChange = vi.fn();
    mount({ onScrollPositionChange, options: { scrollOffset: { x: 0, y: 100 } } }, page(200, 40));
    expect(scroller().scrollTop).toBe(100);
    // Scrolls to where the grid already stands, as a browser's own event for the starting offset
    // would, and expects no report.
    await scrollBy(0, 100);
    expect(onScrollPositionChange).not.toHaveBeenCalled();
    await scrollBy(30, 400);
    expect(onScrollPositionChange.mock.calls.map((c) => c[0].nativeEvent.position)).toEqual([
      { x: 30, y: 400 },
    ]);
  });

  it('holds a gesture block from a command until the property changes', () => {
    const { ref, view } = mount({ blockGestures: false }, page(5, 5));
    expect(scroller().style.overflow).toBe('auto');
    act(() => ref.current!.setGesturesBlocked(true));
    expect(scroller().style.overflow).toBe('hidden');
    // A real render with an unchanged `blockGestures` of false: the block set by the command has
    // to outlive it.
    view.rerender(
      <Grid ref={ref} testID="GRID" sizeInfo={sizes(200, 40)} blockGestures={false} style={{ opacity: 1 }} />,
    );
    expect(scroller().style.overflow).toBe('hidden');
    // Passing through true and back to false is a change of the property, and that is what lifts
    // the command's block.
    view.rerender(<Grid ref={ref} testID="GRID" sizeInfo={sizes(200, 40)} blockGestures />);
    view.rerender(<Grid ref={ref} testID="GRID" sizeInfo={sizes(200, 40)} blockGestures={false} />);
    expect(scroller().style.overflow).toBe('auto');
  });
});

describe('loading', () => {
  it('keeps the commands that come before the drawing has loaded, and gives them in order', async () => {
    // A fresh copy of the module has not loaded its drawing yet, unlike the registered one that
    // `beforeAll` prepared. Its component is therefore taken from the import and not from the
    // registry.
    vi.resetModules();
    const fresh = await import('./KTXReportView');
    const View = fresh.default.component as ComponentType<
      KTXReportViewProps & { ref?: React.Ref<KTXReportViewCommands> }
    >;
    const ref = createRef<KTXReportViewCommands>();
    render(<View ref={ref} testID="LATE" sizeInfo={sizes(5, 5)} />);
    expect(screen.getByTestId('LATE').querySelector('[data-grid]')).toBeNull();
    ref.current!.initData(JSON.stringify({ cells: page(5, 5) }));
    ref.current!.updateCell(cell(1, 1, { content: { type: 'text', value: 'later' } }));
    // The text shows the order: had the update been applied before `initData`, the page would have
    // put `r1c1` back over it.
    expect((await screen.findByTestId('GD_AUTO_TEST_CELL_1_1')).textContent).toBe('later');
    expect(screen.getByTestId('GD_AUTO_TEST_CELL_0_0').textContent).toBe('r0c0');
  });
});

describe('pictures from the server', () => {
  it('fetches a picture address through the page networking and shows the fetched bytes', async () => {
    // Offers just `ok` and `blob`, the parts of a response this test supplies for a picture.
    const fetched = vi.fn(async () => ({
      ok: true,
      blob: async () => new Blob(['png'], { type: 'image/png' }),
    }));
    vi.stubGlobal('fetch', fetched);
    // These two are replaced by plain assignment, which `unstubAllGlobals` does not undo, so the
    // originals are kept and put back in `finally`.
    const { createObjectURL, revokeObjectURL } = URL;
    const made = vi.fn(() => 'blob:picture-1');
    URL.createObjectURL = made;
    URL.revokeObjectURL = vi.fn();
    try {
      mount(
        { options: { serverUrl: 'http://report.test/gd' } },
        [[cell(0, 0, { content: { type: 'image', value: { src: 'view/logo.png', layout: 'adapt' } } })]],
        sizes(1, 1),
      );
      // The picture appears only after the fetch has finished. `waitFor` runs the function again
      // as long as it throws.
      const picture = await waitFor(() => {
        const found = screen.getByTestId('GD_AUTO_TEST_CELL_0_0').querySelector('img');
        if (!found) throw new Error('no picture yet');
        return found;
      });
      // The relative address is joined to the server address, keeping its `/gd` path.
      expect(fetched).toHaveBeenCalledWith('http://report.test/gd/view/logo.png');
      expect(picture.getAttribute('src')).toBe('blob:picture-1');
      expect(picture.style.objectFit).toBe('contain');
    } finally {
      vi.unstubAllGlobals();
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });
});

describe('scrolling commands', () => {
  it('scrolls to a cell below the frozen bands, clamped to the page, and reveals a cell asked to focus', () => {
    const { ref } = mount({}, page(200, 40), sizes(200, 40, { frozenRow: 2, frozenCol: 1 }));
    const element = scroller();
    // jsdom reports no scroll size, so the page's full extent is set here: 200 * 20 = 4000 high
    // and 40 * 50 = 2000 wide. Clamping needs both.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 4000 });
    Object.defineProperty(element, 'scrollWidth', { configurable: true, value: 2000 });
    act(() => ref.current!.scrollTo({ row: 50, col: 10 }));
    // Column 10 starts at 500 and row 50 at 1000. Taking off the frozen 50 and 40 leaves 450 and
    // 960, which places the cell right beside the frozen bands.
    expect([element.scrollLeft, element.scrollTop]).toEqual([10 * 50 - 50, 50 * 20 - 40]);
    act(() => ref.current!.scrollTo({ x: -5, y: 99999 }));
    // A negative offset becomes 0, and one that is too large stops at 4000 - 200 = 3800, where the
    // last row touches the bottom edge.
    expect([element.scrollLeft, element.scrollTop]).toEqual([0, 4000 - WINDOW.height]);
    act(() => ref.current!.postCellMessage({ type: 'focusTextInput', position: { row: 10, col: 30 } }));
    // Row 10 lies above the window, column 30 to its right: each is brought just into view.
    expect(element.scrollTop).toBe(10 * 20 - 40);
    // Column 30 ends at 31 * 50 = 1550. Less the window's 300 this gives 1250, which lines its
    // right edge up with the window's.
    expect(element.scrollLeft).toBe(31 * 50 - WINDOW.width);
  });

  it('lets frozen rows scroll with the rest when the page forbids freezing rows', () => {
    mount(
      { options: { forbidenRowFreeze: true } },
      page(20, 10),
      sizes(20, 10, { frozenRow: 2, frozenCol: 1 }),
    );
    // With rows no longer frozen the top pane is absent, but the column stays frozen, so cell 0_0
    // moves from the corner to the left pane.
    expect(document.querySelector('[data-grid="top"]')).toBeNull();
    expect(document.querySelector('[data-grid="left"] [data-testid="GD_AUTO_TEST_CELL_0_0"]')).not.toBeNull();
  });
});

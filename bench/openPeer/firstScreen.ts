// When the open benches stop: the frame after every cell of the grid's first
// screen is drawn. Text, so that the bench can hand the same watcher to the
// app's page, which has no bench code of its own.

/**
 * An expression of a function that takes the cells' test-id prefix and gives a promise of
 * `performance.now()` at the frame after the cells in sight of the grid's scrolling box
 * (`data-grid="scroll"`) reach its bottom and right edges, their rows and columns running
 * from 0 without a gap.
 */
export const FIRST_SCREEN_WATCH = `(prefix) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const drawn = () => {
    const box = document.querySelector('[data-grid="scroll"]');
    if (!box) return false;
    const edge = box.getBoundingClientRect();
    if (edge.width <= 0 || edge.height <= 0) return false;
    const rows = new Set();
    const cols = new Set();
    let bottom = false;
    let right = false;
    for (const cell of box.querySelectorAll('[data-testid^="' + prefix + '"]')) {
      const at = cell.getBoundingClientRect();
      if (at.bottom <= edge.top || at.top >= edge.bottom || at.right <= edge.left || at.left >= edge.right) continue;
      const [row, col] = cell.getAttribute('data-testid').slice(prefix.length).split('_').map(Number);
      rows.add(row);
      cols.add(col);
      if (at.bottom >= edge.bottom - 1) bottom = true;
      if (at.right >= edge.right - 1) right = true;
    }
    if (!bottom || !right) return false;
    for (let i = 0; i < rows.size; i++) if (!rows.has(i)) return false;
    for (let i = 0; i < cols.size; i++) if (!cols.has(i)) return false;
    return true;
  };
  const deadline = performance.now() + 600000;
  return (async () => {
    while (!drawn()) {
      if (performance.now() > deadline) throw new Error('The first screen was never drawn');
      await frame();
    }
    await frame();
    return performance.now();
  })();
}`;

import type { Locator } from 'playwright-core';

// A chart page's drawing as a user sees it: the chart library draws echarts'
// SVG, where bars, points and slices are shapes in the series colours, and a
// bar's value is its top read against the value axis's labels.

/** The chart library's series colours, first series first. */
export const SERIES_COLOURS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272'];

/** A frame of a chart page (a frame locator or a frame). */
export interface ChartFrame {
  locator(selector: string): Locator;
}

export interface DrawnShape {
  /** Centre (a slice's centre of mass) and size in the frame's viewport. */
  x: number;
  y: number;
  width: number;
  height: number;
  colour: string;
}

export interface DrawnBar extends DrawnShape {
  /** The value the axis gives the bar's top. */
  value: number;
}

export interface Drawing {
  bars: DrawnBar[];
  points: DrawnShape[];
  slices: DrawnShape[];
}

/** The bars (left to right), line points and pie slices drawn in the frame; empty before the chart draws. */
export function chartDrawing(frame: ChartFrame): Promise<Drawing> {
  return frame.locator('body').evaluate((body, colours) => {
    const drawing = { bars: [] as DrawnBar[], points: [] as DrawnShape[], slices: [] as DrawnShape[] };
    const svg = body.querySelector('svg');
    if (!svg) return drawing;
    const shape = (element: SVGGraphicsElement) => {
      const rect = element.getBoundingClientRect();
      return {
        x: rect.x + rect.width / 2,
        y: rect.y + rect.height / 2,
        width: rect.width,
        height: rect.height,
        colour: (element.getAttribute('fill') ?? '').toLowerCase(),
      };
    };
    const barShapes: SVGPathElement[] = [];
    for (const path of svg.querySelectorAll('path')) {
      if (!colours.includes((path.getAttribute('fill') ?? '').toLowerCase())) continue;
      const arc = /A/.test(path.getAttribute('d') ?? '');
      if (!arc) barShapes.push(path);
      else if (path.hasAttribute('transform')) drawing.points.push(shape(path));
      else {
        // A slice's centre of mass, which a finger aims at, found from points inside it.
        const box = path.getBBox();
        let [sumX, sumY, count] = [0, 0, 0];
        for (let i = 0.5; i < 20; i += 1) {
          for (let j = 0.5; j < 20; j += 1) {
            const point = new DOMPoint(box.x + (box.width * i) / 20, box.y + (box.height * j) / 20);
            if (!path.isPointInFill(point)) continue;
            [sumX, sumY, count] = [sumX + point.x, sumY + point.y, count + 1];
          }
        }
        const origin = svg.getBoundingClientRect();
        drawing.slices.push({
          ...shape(path),
          x: origin.x + sumX / Math.max(count, 1),
          y: origin.y + sumY / Math.max(count, 1),
        });
      }
    }
    // The value axis: its numeric labels, left of the bars, at their ticks' heights.
    const left = Math.min(...barShapes.map((bar) => bar.getBBox().x));
    const ticks = [...svg.querySelectorAll('text')]
      .filter((text) => /^-?\d+(\.\d+)?$/.test((text.textContent ?? '').trim()))
      .map((text) => ({ value: Number(text.textContent), y: text.getCTM()?.f ?? 0, x: text.getBBox().x }))
      .filter((tick) => tick.x < left)
      .sort((a, b) => a.y - b.y);
    const top = ticks[0];
    const bottom = ticks[ticks.length - 1];
    for (const bar of barShapes) {
      const box = bar.getBBox();
      const value =
        top && bottom && top.y !== bottom.y
          ? bottom.value + ((bottom.y - box.y) * (top.value - bottom.value)) / (bottom.y - top.y)
          : Number.NaN;
      drawing.bars.push({ ...shape(bar), value: Math.round(value * 100) / 100 });
    }
    drawing.bars.sort((a, b) => a.x - b.x);
    return drawing;
  }, SERIES_COLOURS);
}

/** The bars drawn in the frame, left to right. */
export async function chartBars(frame: ChartFrame): Promise<DrawnBar[]> {
  return (await chartDrawing(frame)).bars;
}

/** The values of the bars, left to right. */
export async function barValues(frame: ChartFrame): Promise<number[]> {
  return (await chartBars(frame)).map((bar) => bar.value);
}

/** What the frame draws: "bar", "line", "pie", or "" before it draws. */
export async function drawnKind(frame: ChartFrame): Promise<string> {
  const { bars, points, slices } = await chartDrawing(frame);
  if (slices.length > 0) return 'pie';
  if (points.length > 0) return 'line';
  return bars.length > 0 ? 'bar' : '';
}

/** Clicks the `index`th bar from the left at its centre, as a mouse would. */
export async function clickBar(frame: ChartFrame, index: number): Promise<void> {
  const bar = (await chartBars(frame))[index];
  if (!bar) throw new Error(`no bar ${index}`);
  await frame.locator('body').click({ position: { x: bar.x, y: bar.y } });
}

/** Clicks the `index`th pie slice in drawing order at its centre of mass. */
export async function clickSlice(frame: ChartFrame, index: number): Promise<void> {
  const slice = (await chartDrawing(frame)).slices[index];
  if (!slice) throw new Error(`no slice ${index}`);
  await frame.locator('body').click({ position: { x: slice.x, y: slice.y } });
}

/** A finger going down on (or lifting from) the centre of the `index`th bar from the left. */
export async function touchBar(frame: ChartFrame, index: number, phase: 'start' | 'end'): Promise<void> {
  const bar = (await chartBars(frame))[index];
  if (!bar) throw new Error(`no bar ${index}`);
  await frame.locator('body').evaluate(
    (body, { x, y, phase }) => {
      const target = document.elementFromPoint(x, y) ?? body;
      const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
      target.dispatchEvent(
        new TouchEvent(`touch${phase}`, {
          bubbles: true,
          touches: phase === 'start' ? [point] : [],
          changedTouches: [point],
        }),
      );
    },
    { x: bar.x, y: bar.y, phase },
  );
}

/** How many bars the frame draws. */
export async function barCount(frame: ChartFrame): Promise<number> {
  return (await chartBars(frame)).length;
}

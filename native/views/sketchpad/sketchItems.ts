/*
 * Defines the items of a pad and paints one of them onto a 2d context. `drawItem` picks the way by
 * `kind`; positions and sizes are in the units of the context's transform, which the caller sets
 * beforehand. Paths and texts restore the context's state, so no item's style leaks into the next.
 */
import type { KTXSketchPathOptions, KTXSketchTextOptions } from '../../contracts/KTXSketchpadView';

// What a pad holds, one record per undo step, and how each is drawn.

export interface Point {
  x: number;
  y: number;
}

export interface PathItem {
  kind: 'path';
  points: Point[];
  options: KTXSketchPathOptions;
}

/**
 * `at` is the top left corner of the text's box, padding included.
 */
export interface TextItem {
  kind: 'text';
  at: Point;
  text: string;
  options: KTXSketchTextOptions;
}

/**
 * `at` is the centre of the picture, unlike a text's corner.
 */
export interface StampItem {
  kind: 'stamp';
  at: Point;
  width: number;
  height: number;
  /**
   * Image elements have `complete`; sources without it, such as a canvas, count as ready.
   */
  image: CanvasImageSource & { complete?: boolean };
}

export type SketchItem = PathItem | TextItem | StampItem;

const TEXT_PADDING = 4;

function drawPath(drawing: CanvasRenderingContext2D, item: PathItem): void {
  const [first, ...rest] = item.points;
  if (!first) return;
  drawing.save();
  drawing.globalAlpha = item.options.opacity ?? 1;
  drawing.strokeStyle = item.options.strokeColor ?? '#FF8679';
  drawing.fillStyle = drawing.strokeStyle;
  drawing.lineWidth = item.options.strokeWidth ?? 2;
  drawing.lineCap = 'round';
  drawing.lineJoin = 'round';
  // A lone point has no line to stroke, so it becomes a disc as wide as the line: radius 3 for a
  // width of 6.
  if (rest.length === 0) {
    drawing.beginPath();
    drawing.arc(first.x, first.y, drawing.lineWidth / 2, 0, Math.PI * 2);
    drawing.fill();
  } else {
    drawing.beginPath();
    drawing.moveTo(first.x, first.y);
    for (const point of rest) drawing.lineTo(point.x, point.y);
    // One stroke for the whole path keeps the opacity even where the line crosses itself.
    drawing.stroke();
  }
  drawing.restore();
}

function drawText(drawing: CanvasRenderingContext2D, item: TextItem): void {
  const { options } = item;
  const size = options.textSize ?? 16;
  drawing.save();
  // Has to come before `measureText`, which measures in the current font.
  drawing.font = `${size}px sans-serif`;
  drawing.textBaseline = 'top';
  const width = drawing.measureText(item.text).width + TEXT_PADDING * 2;
  // Size 16 gives 19.2 + 8 = 27.2; the text starts 4 + 1.6 below the top, which centres it in the
  // line.
  const height = size * 1.2 + TEXT_PADDING * 2;
  drawing.fillStyle = options.backgroundColor ?? '#FFFFFF';
  drawing.beginPath();
  drawing.roundRect(item.at.x, item.at.y, width, height, options.borderRadius ?? 2);
  drawing.fill();
  const border = options.borderWidth ?? 1;
  if (border > 0) {
    drawing.lineWidth = border;
    drawing.strokeStyle = options.drawBorderColor ?? '#DDDDDD';
    // Strokes the rounded box built above, so the border runs half inside and half outside its
    // edge.
    drawing.stroke();
  }
  drawing.fillStyle = options.textColor ?? '#FF8679';
  drawing.fillText(item.text, item.at.x + TEXT_PADDING, item.at.y + TEXT_PADDING + size * 0.1);
  drawing.restore();
}

export function drawItem(drawing: CanvasRenderingContext2D, item: SketchItem): void {
  if (item.kind === 'path') drawPath(drawing, item);
  else if (item.kind === 'text') drawText(drawing, item);
  else if (item.image.complete !== false) {
    // A stamp still loading is skipped and needs another paint once it is there.
    drawing.drawImage(
      item.image,
      item.at.x - item.width / 2,
      item.at.y - item.height / 2,
      item.width,
      item.height,
    );
  }
}

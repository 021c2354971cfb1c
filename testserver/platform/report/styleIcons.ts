import { drawPng } from '../../fixtures/pictures';
import { bytesReply, statusReply } from '../../http/reply';
import type { Family } from '../family';

// Icons that template style records name by a path on the server, as a
// deployment serves its uploaded pictures: "/resources/style/icons/<name>.png"
// under the context path. Unknown names answer 404.

type Rgb = [number, number, number];

function foldMark(x: number, y: number, plus: boolean): Rgb {
  const edge = x === 1 || x === 14 || y === 1 || y === 14;
  const inside = x > 1 && x < 14 && y > 1 && y < 14;
  const bar = (y === 7 || y === 8) && x >= 4 && x <= 11;
  const stem = plus && (x === 7 || x === 8) && y >= 4 && y <= 11;
  if (edge && x >= 1 && x <= 14 && y >= 1 && y <= 14) return [120, 130, 145];
  if (inside && (bar || stem)) return [60, 70, 85];
  return [255, 255, 255];
}

const ICONS: Readonly<Record<string, () => Buffer>> = {
  // An 18 × 18 green square with a white downward bar.
  'combo-expand': () =>
    drawPng(18, 18, (x, y) => (x >= 7 && x <= 10 && y >= 4 && y <= 13 ? [255, 255, 255] : [30, 160, 90])),
  // The same in orange, for a date field.
  'date-icon': () => drawPng(18, 18, (x, y) => (x === y || x === 17 - y ? [255, 255, 255] : [240, 140, 40])),
  // The heads of folding groups: a grey box with a plus (folded) or a minus (open).
  'group-folded': () => drawPng(16, 16, (x, y) => foldMark(x, y, true)),
  'group-open': () => drawPng(16, 16, (x, y) => foldMark(x, y, false)),
  // A green disc on white, for the buttons of image groups.
  'group-leaf': () =>
    drawPng(24, 24, (x, y) => ((x - 12) ** 2 + (y - 12) ** 2 < 64 ? [60, 170, 70] : [255, 255, 255])),
};

const drawn = new Map<string, Buffer>();

function iconOf(name: string): Buffer | undefined {
  const draw = Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
  if (!draw) return undefined;
  let icon = drawn.get(name);
  if (!icon) {
    icon = draw();
    drawn.set(name, icon);
  }
  return icon;
}

const styleIcons: Family = {
  name: 'report/styleIcons',
  register(router) {
    router.get('/resources/style/icons/:file', (call) => {
      const file = call.pathParams.file ?? '';
      const icon = file.endsWith('.png') ? iconOf(file.slice(0, -'.png'.length)) : undefined;
      return icon ? bytesReply(icon, 'image/png') : statusReply(404);
    });
  },
};

export default styleIcons;

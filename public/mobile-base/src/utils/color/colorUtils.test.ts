/*
 * Tests the colour checks and conversions with tables of inputs and results, then compares the HSB
 * functions with Python's colorsys. The comparison starts a python3 process and is skipped with a
 * warning where there is none. The tables also pin the results for empty, short and unknown texts,
 * which callers may depend on.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import colorUtils, {
  color2hsb,
  color2rgb,
  color2Rgba,
  colorNames,
  hex2json,
  hex2rgb,
  hsb2hex,
  isColor,
  isDarkColor,
  isLightColor,
  isRgbaColor,
  json2rgba,
  parseHEXAlpha,
  rgb2json,
  rgba2json,
  rgba2rgb,
  transformNumber2Hex,
} from '.';

describe('colour tests', () => {
  // Names and short hex texts are valid CSS colours, yet count as no colour here: only the
  // seven-character hex form and texts starting with rgb pass.
  it.each([
    ['#1FADE5', true],
    ['rgb(1,2,3)', true],
    ['rgba(0,0,0,0)', true],
    ['red', false],
    ['#fff', false],
    ['transparent', false],
    ['', false],
    [undefined, false],
  ])('isColor(%j) is %s', (text, expected) => {
    expect(isColor(text)).toBe(expected);
  });

  // The two greys stand on either side of the limit. The weights add up to 1, so a grey's
  // brightness is its own level: 128 is below 192 and dark, while 192 is not below it and light.
  // Texts that are no colour, undefined included, come out light.
  it.each([
    ['rgb(128,128,128)', true, false],
    ['rgb(192,192,192)', false, true],
    ['#808080', true, false],
    ['#ffffff', false, true],
    ['transparent', true, false],
    [undefined, false, true],
    ['red', false, true],
  ])('%j: dark %s, light %s', (text, dark, light) => {
    expect(isDarkColor(text)).toBe(dark);
    expect(isLightColor(text)).toBe(light);
  });

  it('needs four numbers for an rgba text', () => {
    expect(isRgbaColor('rgba(1,2,3)')).toBe(false);
    expect(isRgbaColor('rgba(1,2,3,0.5)')).toBe(true);
    expect(isRgbaColor(undefined)).toBe(false);
  });
});

describe('colour conversions', () => {
  // Each row holds a function, so a conversion that throws fails its own case and not the building
  // of the table. The grey level row works out as 0.5 * 0.5 * 255 = 63.75 for the backdrop; red
  // adds 127.5 to give 191 after flooring, and the other channels stay at 63. In the theme blue
  // row, the "| 0" turns the value into the negative 32-bit integer -14701083.
  it.each<[string, () => unknown, unknown]>([
    ['hex2rgb of the theme colour', () => hex2rgb('#1FADE5'), 'rgb(31,173,229)'],
    ['hex2rgb of a short hex text', () => hex2rgb('#fff'), 'rgb(0,0,0)'],
    ['hex2rgb of nothing', () => hex2rgb(undefined), ''],
    ['hex2json without "#", upper case', () => hex2json('1FADE5'), { r: 31, g: 173, b: 229 }],
    ['hex2json of a short text', () => hex2json('#fff'), {}],
    ['rgb2json takes whole parts', () => rgb2json('rgb(10.7, 20, 30)'), { r: 10, g: 20, b: 30 }],
    [
      'rgba2json with a blank before the alpha',
      () => rgba2json('rgba(1,2,3, 0.5)'),
      { r: 1, g: 2, b: 3, a: 0.5 },
    ],
    ['rgba2json of no colour', () => rgba2json('none'), {}],
    ['json2rgba of text channels', () => json2rgba({ r: '1', g: 2, b: 3, a: 0.4 }), 'rgba(1,2,3,0.4)'],
    ['json2rgba with an empty channel', () => json2rgba({ r: '', g: 2, b: 3, a: 1 }), ''],
    ['parseHEXAlpha of a hex text', () => parseHEXAlpha('#ff0000', 0.5), 'rgba(255,0,0,0.5)'],
    ['parseHEXAlpha of a name', () => parseHEXAlpha('red', 0.5), 'red'],
    ['color2Rgba replaces an alpha', () => color2Rgba('rgba(10,20,30,0.3)', 0.8), 'rgba(10,20,30,0.8)'],
    ['color2Rgba of a hex text', () => color2Rgba('#0a141e', 1), 'rgba(10,20,30,1)'],
    ['color2Rgba of a name', () => color2Rgba('red', 0.5), 'red'],
    ['color2Rgba of nothing', () => color2Rgba(null, 0.5), ''],
    ['rgba2rgb of half black over white', () => rgba2rgb('rgba(0,0,0,0.5)'), 'rgb(127,127,127)'],
    ['rgba2rgb over a grey level', () => rgba2rgb('rgba(255,0,0,0.5)', 0.5), 'rgb(191,63,63)'],
    ['rgba2rgb of an rgb text', () => rgba2rgb('rgb(0,0,0)'), ''],
    ['color2rgb of a name in any case', () => color2rgb('IndianRed'), 'rgb(205,92,92)'],
    ['color2rgb of "grey"', () => color2rgb('grey'), ''],
    ['color2rgb keeps an rgba text', () => color2rgb('rgba(1,2,3,0.5)'), 'rgba(1,2,3,0.5)'],
    ['color2rgb of nothing', () => color2rgb(undefined), ''],
    ['hsb2hex of hue 0', () => hsb2hex(0, 1, 1), '#ff0000'],
    ['hsb2hex of hue 360', () => hsb2hex(360, 1, 1), '#ff0000'],
    ['hsb2hex clamps saturation and brightness', () => hsb2hex(120, 2, -1), '#000000'],
    ['hsb2hex of hue 400', () => hsb2hex(400, 1, 1), ''],
    ['hsb2hex of a negative hue', () => hsb2hex(-1, 1, 1), ''],
    ['color2hsb reads short hex digits undoubled', () => color2hsb('#fff'), [0, 0, 15 / 255]],
    ['color2hsb of an rgb text with too few numbers', () => color2hsb('rgb(1,2)'), [0, 0, 1]],
    ['color2hsb of nothing', () => color2hsb(''), ''],
    ['transformNumber2Hex of 0', () => transformNumber2Hex(0), '#000'],
    ['transformNumber2Hex of nothing', () => transformNumber2Hex(undefined), '#000'],
    ['transformNumber2Hex of opaque white', () => transformNumber2Hex(-1), '#ffffff'],
    ['transformNumber2Hex of opaque theme blue', () => transformNumber2Hex(0xff1fade5 | 0), '#1fade5'],
    ['transformNumber2Hex keeps a text', () => transformNumber2Hex('#123456'), '#123456'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The pattern wants the closing bracket right after one decimal. With 0.25 the alpha group is
  // therefore skipped, while the three channels before it still match.
  it('leaves the alpha unread when it has two decimals', () => {
    const { a } = rgba2json('rgba(1,2,3,0.25)') as { a: number };
    expect(Number.isNaN(a)).toBe(true);
  });

  // Compares by identity, so the default object must hold the very functions that are exported by
  // name.
  it('offers every function on the default object too', () => {
    expect(colorUtils.hex2rgb).toBe(hex2rgb);
    expect(colorUtils.colorNames).toBe(colorNames);
    expect(colorUtils.getDefaultFontColor()).toBe('#1a1a1a');
  });
});

describe('the named colour table', () => {
  // The exact count makes any added or dropped name fail here, and the spelling matters because
  // color2rgb looks names up literally.
  it('spells the grey family with "gray" except light grey', () => {
    const names = Object.keys(colorNames);
    expect(names).toHaveLength(141);
    expect(names.filter((name) => name.includes('grey'))).toEqual(['lightgrey']);
    expect(names).not.toContain('lightgray');
    expect(names).toEqual(
      expect.arrayContaining(['darkgray', 'darkslategray', 'dimgray', 'gray', 'slategray']),
    );
    expect(colorNames.rebeccapurple).toBe('#663399');
  });
});

// HSB against Python's colorsys, the reference most tools agree with.
const python = spawnSync('python3', ['--version']);
/**
 * A missing program does not make spawnSync throw; it leaves the status null, so this is false.
 */
const hasPython = python.status === 0;
if (!hasPython) console.warn('python3 is missing: the HSB comparison with colorsys is skipped');

/**
 * The script is appended to the import line and must print exactly one JSON value. A failed run
 * throws with Python's own error text.
 */
function colorsys(script: string): unknown {
  const run = spawnSync('python3', ['-c', `import colorsys, json, math\n${script}`], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe.skipIf(!hasPython)('HSB against colorsys', () => {
  // The samples make each channel the largest in turn and include greys, where the hue is 0. For
  // 250, 10, 120 green is below blue, so the hue is 60 * (10 - 120) / 240 + 360 = 332.5, which
  // covers the wrap past 0.
  const samples: [number, number, number][] = [
    [31, 173, 229],
    [255, 0, 0],
    [0, 255, 0],
    [0, 0, 255],
    [250, 10, 120],
    [12, 200, 90],
    [128, 128, 128],
    [0, 0, 0],
    [255, 255, 254],
    [77, 5, 160],
  ];

  it('color2hsb agrees with rgb_to_hsv', () => {
    // colorsys gives the hue as 0 to 1, so it is scaled to degrees. All samples go through one
    // process, and results are matched by index.
    const expected = colorsys(
      `print(json.dumps([[h * 360, s, v] for h, s, v in (colorsys.rgb_to_hsv(r / 255, g / 255, b / 255) for r, g, b in ${JSON.stringify(samples)})]))`,
    ) as number[][];
    samples.forEach(([r, g, b], i) => {
      const [h, s, v] = color2hsb(`rgb(${r},${g},${b})`) as number[];
      const [eh, es, ev] = expected[i]!;
      // Both sides calculate in a different order, so the last floating-point digits may differ.
      expect(h).toBeCloseTo(eh!, 9);
      expect(s).toBeCloseTo(es!, 9);
      expect(v).toBeCloseTo(ev!, 9);
    });
  });

  it('hsb2hex agrees with hsv_to_rgb', () => {
    // One hue from each 60-degree sector, so every row of the sector table in hsb2hex is used, and
    // last a grey with no saturation.
    const triples: [number, number, number][] = [
      [17, 0.8, 0.9],
      [95, 0.5, 0.6],
      [160, 1, 0.3],
      [200, 0.25, 1],
      [251, 0.7, 0.7],
      [333, 0.9, 0.45],
      [0, 0, 0.5],
    ];
    // Python floors the channels as hsb2hex does; with rounding, the grey of 0.5 would give 128
    // instead of 127.
    const expected = colorsys(
      `print(json.dumps([[math.floor(255 * c) for c in colorsys.hsv_to_rgb(h / 360, s, v)] for h, s, v in ${JSON.stringify(triples)}]))`,
    ) as number[][];
    triples.forEach(([h, s, v], i) => {
      const hex = hsb2hex(h, s, v);
      const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      expect(channels).toEqual(expected[i]);
    });
  });
});

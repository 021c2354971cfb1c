import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { openFixture } from './support/fixtureReport';
import { paintedTexts } from './support/paintedContrast';
import type { TemplateFixture } from '../testserver/fixtures';

// A form that sets no colours, drawn on the app's dark ground: its labels, field texts, field
// grounds and date rows take the dark style, readable against what is drawn behind them. A
// colour the template sets stays, and display-enhanced widgets keep their own colours.

const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const item = (name: string, type: string, y: number, extra: Record<string, unknown> = {}) => ({
  widgetName: name,
  type,
  x: 0,
  y,
  width: 360,
  height: 50,
  ...extra,
});

function form(items: Record<string, unknown>[], entry: Record<string, unknown> = {}): TemplateFixture {
  return {
    title: 'Fields',
    entry: { templateID: 'tpl-dark-fields', reportAttr: { listeners: [] }, ...entry },
    widgetData: {
      PICK: { answer: [{ text: 'Apple', value: 'Apple' }] },
      CHANNEL: {
        answer: [
          { text: 'Online', value: 'online' },
          { text: 'Shop', value: 'shop' },
        ],
      },
    },
    form: {
      items: [
        {
          el: {
            type: 'fit',
            appRelayout: true,
            compState: 1,
            itemsIndex: items.map((entry) => entry.widgetName),
            items,
          },
        },
      ],
    },
  } as TemplateFixture;
}

const PLAIN = [
  item('NOTE', 'label', 0, { value: 'A label' }),
  item('NAME', 'text', 50, { value: 'Ada' }),
  item('PICK', 'combo', 100, { mobileStyle: 'simplecombo', labelName: 'Fruit', value: 'Apple' }),
  item('DAY', 'datetime', 150, {
    mobileStyle: 'simpledate',
    labelName: 'Day',
    format: 'yyyy-MM-dd',
    value: '2024-01-01',
  }),
  item('WHEN', 'datetime', 200, { format: 'yyyy-MM-dd', value: '2024-02-01' }),
];

async function openDark(template: TemplateFixture, query?: string): Promise<Page> {
  const opened = await openFixture(template, {
    showType: 3,
    path: 'fixture/fields.frm',
    ...(query ? { query } : {}),
    styleAutoChange: true,
    beforeSignIn: async (session) => {
      await session.page.emulateMedia({ colorScheme: 'dark' });
      return undefined;
    },
  });
  app = opened.session;
  await opened.page.getByTestId(FORM_VIEW).getByText('2024-02-01').waitFor();
  return opened.page;
}

interface Drawn {
  text: string;
  color: string;
  /** Against the ground drawn behind the text, its layers composed. */
  contrast: number;
  /** The ground's relative luminance. */
  ground: number;
}

/** Each text of the form: its colour and its contrast with the ground drawn behind it. */
function drawnTexts(page: Page): Promise<Drawn[]> {
  return page.getByTestId(FORM_VIEW).evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? parts[3]! : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const mix = (at: number) => top[at]! * top[3] + below[at]! * (1 - top[3]);
      return [mix(0), mix(1), mix(2), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // The painted layers from the element up, composed until one is opaque.
    const groundOf = (element: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let node = element; node; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        if (layer[3] === 0) continue;
        layers.push(layer);
        if (layer[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const found: Drawn[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // Icon glyphs are drawn in the theme colour, not read.
      if (text === '' || /^[\uE000-\uF8FF]+$/.test(text)) continue;
      const element = node.parentElement!;
      const color = getComputedStyle(element).color;
      const ground = groundOf(element);
      const shown = over(parse(color), ground);
      const [light, dark] = [luminance(shown), luminance(ground)].sort((a, b) => b - a);
      found.push({
        text,
        color,
        contrast: Math.round(((light! + 0.05) / (dark! + 0.05)) * 10) / 10,
        ground: Math.round(luminance(ground) * 100) / 100,
      });
    }
    return found;
  });
}

describe('a form that sets no colours, on the app’s dark ground', () => {
  it('draws labels, field texts and date rows in the dark style, at 4.5:1 or more against their ground', async () => {
    const page = await openDark(form(PLAIN));
    const drawn = await drawnTexts(page);
    expect(drawn.map((entry) => entry.text)).toEqual([
      'A label',
      'Ada',
      'Fruit',
      'Apple',
      'Day',
      '2024-01-01',
      '2024-02-01',
    ]);
    for (const entry of drawn) {
      expect([entry.text, entry.contrast >= 4.5]).toEqual([entry.text, true]);
      // No white boxes: every ground is dark.
      expect([entry.text, entry.ground < 0.1]).toEqual([entry.text, true]);
    }
  });

  it('keeps a colour the template sets, and the enhanced display’s own colours', async () => {
    const page = await openDark(
      form([
        item('NOTE', 'label', 0, { value: 'Green label', color: 'rgb(0, 160, 0)' }),
        item('PICK', 'combo', 50, {
          mobileStyle: 'simplecombo',
          labelName: 'Fruit',
          value: 'Apple',
          extraStyle: { isCustom: true, labelFont: { color: '#ff8800' } },
        }),
        item('WHEN', 'datetime', 100, { format: 'yyyy-MM-dd', value: '2024-02-01' }),
      ]),
    );
    const colours = Object.fromEntries((await drawnTexts(page)).map((entry) => [entry.text, entry.color]));
    expect(colours['Green label']).toBe('rgb(0, 160, 0)');
    expect(colours.Fruit).toBe('rgb(255, 136, 0)');
    await app!.close();

    const enhanced = await openDark(
      form([item('NOTE', 'label', 0, { value: 'Enhanced label' }), PLAIN[4]!], { enableWidgetEnhance: true }),
    );
    // The enhanced display follows the template, which is not dark: its light-style colours stay.
    const shown = Object.fromEntries((await drawnTexts(enhanced)).map((entry) => [entry.text, entry.color]));
    expect(shown['Enhanced label']).toBe('rgb(0, 0, 0)');
    expect(shown['2024-02-01']).not.toBe('rgba(255, 255, 255, 0.8)');
  });
});

// Rows whose views paint the fixed white box: a custom date row with only a border or an icon,
// a radio group and a switch. Their texts keep the light colours on that white.
const WHITE_ROWS = [
  item('DAY', 'datetime', 0, {
    mobileStyle: 'simpledate',
    labelName: 'Day',
    format: 'yyyy-MM-dd',
    value: '2024-01-01',
    extraStyle: {
      isCustom: true,
      controlStyle: { borderType: 'solid', borderWidth: 1, borderColor: '#3366ff' },
    },
  }),
  item('DAY_OPT', 'datetime', 50, {
    mobileStyle: 'simpledate',
    labelName: 'Optional day',
    format: 'yyyy-MM-dd',
    value: '2024-03-01',
    extraStyle: { isCustom: true, icon: { data: '/webroot/decision/resources/style/icons/date-icon.png' } },
  }),
  item('CHANNEL', 'radiogroup', 100, { labelName: 'Channel', value: 'online', height: 60 }),
  item('URGENT', 'checkbox', 160, { text: 'Urgent', value: false }),
  item('WHEN', 'datetime', 210, { format: 'yyyy-MM-dd', value: '2024-02-01' }),
];

describe('rows that paint the fixed white box, on the app’s dark ground', () => {
  it.each([
    ['a phone', ''],
    ['a tablet', 'device=tablet'],
  ])(
    'on %s keep every text in the light colours, readable against the ground painted under it',
    async (_device, query) => {
      const page = await openDark(form(WHITE_ROWS), query);
      const texts = await paintedTexts(page, page.getByTestId(FORM_VIEW));
      expect(texts.map((entry) => entry.text)).toEqual(
        expect.arrayContaining([
          'Day',
          '2024-01-01',
          'Optional day',
          '2024-03-01',
          'Online',
          'Shop',
          'Urgent',
        ]),
      );
      for (const entry of texts) expect([entry.text, entry.contrast >= 4.5]).toEqual([entry.text, true]);
      const ground = Object.fromEntries(texts.map((entry) => [entry.text, entry.ground]));
      // Measured under each text's middle: the white box of the row, whichever box paints it.
      for (const text of ['Day', '2024-01-01', 'Optional day', 'Online', 'Shop', 'Urgent'])
        expect([text, ground[text]]).toEqual([text, 'rgb(255, 255, 255)']);
      // The plain date row beside them stays in the dark style.
      expect(ground['2024-02-01']).not.toBe('rgb(255, 255, 255)');
    },
  );
});

/*
 * Checks how getTableStyle settles a table's colours and fonts from the widget's own settings, the
 * template's and the dashboard background. Each case goes through one helper that fills in a light
 * dashboard and empty settings, so a test states only what it changes. The first cases cover row
 * shading and the choice of theme, the later ones the header, body and summary fonts. Expected
 * text colours are mostly computed with getContrastColor, so these cases test which background is
 * chosen, not the contrast formula itself.
 */
import { describe, expect, it } from 'vitest';
import KSCst from '../../../constants/KSCst';
import { getContrastColor } from '../../../utils/colorUtils';
import baseTableUtil from './baseTableUtil';
import { getTableStyle, type KSTableFont } from './tableStyle';

const { AUTO_CUSTOM, TABLE_STYLE_TYPE } = KSCst;

/**
 * In decimal this is 26, 58, 107, the numbers in the rgba strings expected below.
 */
const DARK_THEME = '#1a3a6b';
const LIGHT = { background: { backgroundColor: '#ffffff' } };
const DARK = { background: { backgroundColor: '#202020' } };

/**
 * The theme and template records name the style number differently: the widget's is style, the
 * template's tableStyle. The '#eeeeee' passed last is the font colour that the background image
 * case expects.
 */
function style(
  tableStyle: { themeColor?: string; font?: KSTableFont; style?: number } | undefined,
  templateTableStyle: { themeColor?: string; font?: KSTableFont; tableStyle?: number } = {},
  widgetStyle: { background?: { backgroundColor?: unknown; backgroundImage?: unknown } } = {},
  templateStyle: { background?: { backgroundColor?: unknown } } = LIGHT,
) {
  return getTableStyle(
    widgetStyle,
    { templateStyle, fullTemplateStyle: {}, templateTableStyle },
    { tableStyle },
    { fontColor: '#eeeeee' },
  );
}

describe('getTableStyle', () => {
  it('is what the table utilities offer', () => {
    expect(baseTableUtil.getTableStyle).toBe(getTableStyle);
  });

  it.each([
    ['a dark theme on a light dashboard', LIGHT, ['0.1', '0.04', '0.2', '0.15']],
    ['a dark theme on a dark dashboard', DARK, ['0.4', '0.2', '0.6', '0.6']],
  ])('%s', (_name, templateStyle, [odd, even, summary, border]) => {
    // Both rows use the same theme, so only the opacities differ: odd rows go from 0.1 to 0.4 on
    // the dark dashboard, while the header stays fully opaque.
    const result = style({ themeColor: DARK_THEME }, {}, {}, templateStyle);
    expect(result).toMatchObject({
      oddRowBackgroundColor: `rgba(26,58,107,${odd})`,
      evenRowBackgroundColor: `rgba(26,58,107,${even})`,
      summaryRowBackgroundColor: `rgba(26,58,107,${summary})`,
      borderColor: `rgba(26,58,107,${border})`,
      headerBackgroundColor: 'rgba(26,58,107,1.0)',
    });
  });

  it('the widget background decides darkness before the template', () => {
    // The template is light, which alone would give 0.1 for odd rows; 0.4 shows that the widget's
    // dark background was the one used.
    const result = style({ themeColor: DARK_THEME }, {}, DARK, LIGHT);
    expect(result.oddRowBackgroundColor).toBe('rgba(26,58,107,0.4)');
  });

  it('a widget without its own theme colour takes the template’s', () => {
    const result = style({ themeColor: '' }, { themeColor: DARK_THEME, tableStyle: TABLE_STYLE_TYPE.SECOND });
    expect(result.themeColor).toBe(DARK_THEME);
    expect(result.tableStyleType).toBe(TABLE_STYLE_TYPE.SECOND);
    // With no widget style at all and a template style of 0, the type comes out as DEFAULT.
    expect(style(undefined, { tableStyle: 0 }).tableStyleType).toBe(TABLE_STYLE_TYPE.DEFAULT);
  });

  it('with the theme colour "transparent" the summary font colour equals the body colour', () => {
    // A transparent theme offers no colour to contrast with, so header, body and summary text are
    // all measured against the dashboard's #202020.
    const result = style({ themeColor: 'transparent' }, {}, {}, DARK);
    expect(result.font.body.fontColor).toBe(getContrastColor('#202020'));
    expect(result.font.summaryFontColor).toBe(result.font.body.fontColor);
    expect(result.oddRowBackgroundColor).toBe('transparent');
    // No theme background under the header: it follows the dashboard.
    expect(result.font.header.fontColor).toBe(getContrastColor('#202020'));
  });

  it('a custom font with an empty header colour still gets the automatic one', () => {
    const font = { type: AUTO_CUSTOM.CUSTOM, header: { fontColor: '', fontSize: 14 }, body: {} };
    // The two fonts are merged field by field: the widget's size 14 beats the template's 12, while
    // bold, which the widget does not set, comes from the template.
    const result = style(
      { themeColor: DARK_THEME, font },
      { font: { header: { fontSize: 12, bold: true } } },
    );
    expect(result.font.header).toMatchObject({
      fontColor: getContrastColor(DARK_THEME),
      fontSize: 14,
      bold: true,
    });
    // The summary text is contrasted with the theme colour at full opacity, not with the 0.2 shade
    // used for summary rows on a light dashboard.
    expect(result.font.summaryFontColor).toBe(getContrastColor('rgba(26,58,107,1.0)'));
  });

  it('a custom font with a body colour keeps it and uses it for summaries', () => {
    const font = {
      type: AUTO_CUSTOM.CUSTOM,
      header: { fontColor: '#ff0000' },
      body: { fontColor: '#00ff00' },
    };
    // No summary colour is given, so the body's green must appear in both places, while the header
    // keeps its own red.
    const result = style({ themeColor: DARK_THEME, font });
    expect(result.font).toMatchObject({
      header: { fontColor: '#ff0000' },
      body: { fontColor: '#00ff00' },
      summaryFontColor: '#00ff00',
    });
  });

  it('an automatic widget font follows the template font, its colours included', () => {
    const template: KSTableFont = {
      type: AUTO_CUSTOM.CUSTOM,
      header: { fontColor: '#123456', fontSize: 20 },
      body: { fontColor: '#654321' },
    };
    // The widget's size 9 must lose to the template's 20, because an automatic widget font takes
    // the template's font as a whole.
    const result = style({ font: { type: AUTO_CUSTOM.AUTO, header: { fontSize: 9 } } }, { font: template });
    expect(result.font).toMatchObject({
      header: { fontColor: '#123456', fontSize: 20 },
      summaryFontColor: '#654321',
    });
    // A copy: the template's record stays as it was.
    expect(result.font.header).not.toBe(template.header);
  });

  it('an automatic template font colours the text by the backgrounds; over an image, the font colour', () => {
    // Here the template font is automatic too, so its header colour #123456 is dropped. An image
    // has no single colour to contrast with, and the font colour passed by the helper is used for
    // header and body.
    const result = style(
      { font: { type: AUTO_CUSTOM.AUTO } },
      { font: { type: AUTO_CUSTOM.AUTO, header: { fontColor: '#123456' }, body: {} } },
      { background: { backgroundImage: 'bg.png' } },
    );
    expect(result.font.header.fontColor).toBe('#eeeeee');
    expect(result.font.body.fontColor).toBe('#eeeeee');
  });
});

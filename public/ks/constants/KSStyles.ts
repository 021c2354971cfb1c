// The built-in light and dark styles of a dashboard, of its widgets and of its filter controls.
import deepFreeze from './KSCst/freeze';

/**
 * The inner double quotes are part of the value, as in a CSS font list.
 */
const FONT_FAMILY = 'Avenir, Segoe UI, PingFangSC-Regular, "Microsoft YaHei"';

/**
 * Italic and underline are off in all the built-in fonts; callers choose only the type, size,
 * weight and colour, and the helpers below add the alignment fields.
 */
function font(type: number, fontSize: number, bold: boolean, fontColor: string) {
  return { type, fontFamily: FONT_FAMILY, fontSize, bold, italic: false, underline: false, fontColor };
}

const titleFont = (fontColor: string) => ({ ...font(2, 14, true, fontColor), fontAlign: 1 });
const tableHeaderFont = (fontColor: string) => ({ ...font(2, 12, true, fontColor), fontAlign: 2 });
/**
 * The body has two alignments, dimFontAlign and tarFontAlign, where the header has a single
 * fontAlign. These are the same fields that the table style code merges for each part.
 */
const tableBodyFont = (fontColor: string) => ({
  ...font(2, 12, false, fontColor),
  dimFontAlign: 1,
  tarFontAlign: 3,
});

const background = (color: string) => ({ type: 'color', color, imageId: '' });

/**
 * An omitted border colour leaves the key out, while an empty text keeps it as an empty value.
 * Both forms occur below: the light templateStyle has no borderColor and the dark one has an empty
 * one.
 */
function widgetBackground(color: string, borderRadius: number, borderSize: number, borderColor?: string) {
  return {
    ...background(color),
    borderRadius,
    borderSize,
    ...(borderColor === undefined ? {} : { borderColor }),
  };
}

/**
 * A function rather than a constant, so that each style gets its own records.
 */
const tabStates = () => ({
  defaultState: { color: '', backgroundColor: '' },
  selectedState: { color: '', backgroundColor: '' },
});

/**
 * The empty font colours count as unset in getTableStyle. Unless the widget sets its own, the
 * header and body colours are then worked out from the backgrounds, so this record fits light and
 * dark dashboards alike.
 */
const table = (themeColor: string) => ({
  tableStyle: 1,
  themeColor,
  font: { type: 2, header: tableHeaderFont(''), body: tableBodyFont('') },
});

const LIGHT_CHART_COLORS = [
  '#7093ee',
  '#4b6082',
  '#65bfb8',
  '#2596a1',
  '#f9b44f',
  '#7a73c8',
  '#e898a8',
  '#e67e8d',
  '#c7cc3c',
  '#90ad71',
  '#6e91b5',
  '#72c9e5',
];
const DARK_CHART_COLORS = [
  '#5a80ff',
  '#92baff',
  '#1f9aa6',
  '#d1d63e',
  '#32c9b3',
  '#7d75d1',
  '#f09dae',
  '#c76561',
  '#ffaf2a',
  '#2793f2',
  '#7db835',
  '#88d4d1',
];

/**
 * Holds just what differs between the light and dark templates; templateStyle fixes the rest, such
 * as the gap of 6 and the chart gradient.
 */
interface TemplateTheme {
  id: string;
  theme: string;
  templateColor: string;
  widgetColor: string;
  widgetBorderColor: string;
  titleColor: string;
  chartColor: string[];
  tableColor: string;
}

/**
 * The title background, title font and widget background are each built once and used twice, at
 * the top level and again under controlWidget. The two places therefore cannot differ, and the
 * freeze at the end of the module keeps a change through one from reaching the other.
 */
function templateStyle(theme: TemplateTheme) {
  const titleBackground = background('transparent');
  const titleFontRecord = titleFont(theme.titleColor);
  const widget = widgetBackground(theme.widgetColor, 0, 0, theme.widgetBorderColor);
  return {
    id: theme.id,
    theme: theme.theme,
    widgetGap: 6,
    templateBackground: background(theme.templateColor),
    widgetBackground: widget,
    titleBackground,
    titleFont: titleFontRecord,
    chart: {
      chartColor: theme.chartColor,
      font: font(1, 12, false, ''),
      gradient: ['#4FDEFF', '#439DF7', '#526EFA'],
    },
    table: table(theme.tableColor),
    controlTheme: '',
    controlWidget: { titleBackground, titleFont: titleFontRecord, widgetBackground: widget },
    tabWidget: tabStates(),
  };
}

/**
 * Each key repeats the id inside its record, so the two must be changed together.
 */
const TEMPLATE_STYLE = {
  DEFAULT_LIGHT: templateStyle({
    id: 'DEFAULT_LIGHT',
    theme: 'ks-theme-default',
    templateColor: '#E8EAED',
    widgetColor: '#FFFFFF',
    widgetBorderColor: '#4B6082',
    titleColor: '#091E40',
    chartColor: LIGHT_CHART_COLORS,
    tableColor: '#6489D2',
  }),
  DEFAULT_DARK: templateStyle({
    id: 'DEFAULT_DARK',
    theme: 'ks-theme-dark',
    templateColor: '#13141F',
    widgetColor: '#20263B',
    widgetBorderColor: '#5A80FF',
    titleColor: '#DCDFE8',
    chartColor: DARK_CHART_COLORS,
    tableColor: '#6793EB',
  }),
};

/**
 * The same colour is stored under both backgroundColor and color, and the two fields must agree.
 */
const transparentBackground = () => ({ backgroundColor: 'transparent', ...background('transparent') });
/**
 * Here too the colour is stored twice, as fontColor from titleFont and as color. The alignment
 * likewise appears as the number in fontAlign and as the text in textAlign.
 */
const titleStyleFont = (color: string) => ({ ...titleFont(color), color, textAlign: 'left' });
const controlTitleFont = (color: string) => ({ ...titleFont(color), isEditable: false, color });
const innerGap = () => ({ topGap: 12, bottomGap: 12, leftGap: 12, rightGap: 12 });

// Both themes' filter controls take the light title and widget colours.
const defaultControlWidget = () => ({
  titleFont: titleFont('#091E40'),
  titleBackground: background('transparent'),
  widgetBackground: widgetBackground('#FFFFFF', 0, 0, ''),
});

/**
 * The alphas come in the order odd row, even row, summary, header, border. The header's is text so
 * that it keeps its decimal: 103, 147, 235 with '1.0' gives rgba(103,147,235,1.0), where a number
 * would end in 1.
 */
const rows = (red: number, green: number, blue: number, alphas: [number, number, number, string, number]) => {
  const rgba = (alpha: number | string) => `rgba(${red},${green},${blue},${alpha})`;
  return {
    oddRowBackgroundColor: rgba(alphas[0]),
    evenRowBackgroundColor: rgba(alphas[1]),
    summaryRowBackgroundColor: rgba(alphas[2]),
    headerBackgroundColor: rgba(alphas[3]),
    borderColor: rgba(alphas[4]),
  };
};

/**
 * Each componentStyle is a finished table style with the same fields that getTableStyle returns.
 * Its rows arguments are the theme colour in decimal, so they must change with it: #6489D2 is 100,
 * 137, 210 and #6793EB is 103, 147, 235. The light alphas are the ones getTableStyle uses when
 * theme and background differ in darkness, the dark alphas those for when they match. The two
 * themes don't have quite the same keys: only the dark one has templateTabStyle.
 */
const WIDGET_STYLE_SETTING = {
  DEFAULT_LIGHT: {
    titleStyle: { background: transparentBackground(), font: titleStyleFont('#091E40'), nameStyleType: 1 },
    widgetStyle: {
      background: { backgroundColor: '#FFFFFF', ...widgetBackground('#FFFFFF', -1, -1, '#4B6082') },
      innerGap: innerGap(),
      color: '#1a1a1a',
    },
    templateStyle: {
      background: { backgroundColor: '#E8EAED' },
      widgetBackground: { backgroundColor: '#FFFFFF', ...widgetBackground('#FFFFFF', -1, -1) },
    },
    fullTemplateStyle: { background: { backgroundColor: '#E8EAED' } },
    controlTheme: '',
    controlWidgetStyle: { background: { backgroundColor: '#ffffff', borderRadius: -1, borderSize: -1 } },
    controlWidgetTitleStyle: {
      background: { backgroundColor: '#ffffff' },
      font: controlTitleFont('#091E40'),
    },
    templateTableStyle: { ...table('#6489D2'), scrollbarType: 1 },
    defaultStyle: {
      fontColor: '#000000',
      borderColor: '#4B6082',
      backgroundColor: '#ffffff',
      mainBackground: '#eff1f4',
      themeColor: '#4B6082',
      controlWidget: defaultControlWidget(),
    },
    componentStyle: {
      themeColor: '#6489D2',
      font: {
        type: 2,
        header: tableHeaderFont('#FFFFFF'),
        body: tableBodyFont('#1a1a1a'),
        summaryFontColor: '#FFFFFF',
      },
      tableStyleType: 1,
      ...rows(100, 137, 210, [0.1, 0.04, 0.2, '1.0', 0.15]),
    },
  },
  DEFAULT_DARK: {
    titleStyle: { background: transparentBackground(), font: titleStyleFont('#DCDFE8'), nameStyleType: 1 },
    widgetStyle: {
      background: { backgroundColor: '#20263B', ...widgetBackground('#20263B', 0, 0, '#4B6082') },
      innerGap: innerGap(),
      color: '#FFFFFF',
    },
    templateStyle: {
      background: { backgroundColor: '#13141F' },
      widgetBackground: { backgroundColor: '#20263B', ...widgetBackground('#20263B', 0, 0, '') },
    },
    fullTemplateStyle: { background: { backgroundColor: '#13141F' } },
    controlTheme: '',
    controlWidgetStyle: {
      background: { backgroundColor: '#20263B', ...widgetBackground('#20263B', 0, 0, '#4B6082') },
    },
    controlWidgetTitleStyle: { background: transparentBackground(), font: controlTitleFont('#DCDFE8') },
    templateTableStyle: { ...table('#6793EB'), scrollbarType: 1 },
    templateTabStyle: tabStates(),
    defaultStyle: {
      fontColor: '#ffffff',
      borderColor: '#4B6082',
      backgroundColor: '#252740',
      mainBackground: '#191B2B',
      themeColor: '#4B6082',
      controlWidget: defaultControlWidget(),
    },
    componentStyle: {
      themeColor: '#6793EB',
      font: {
        type: 2,
        header: tableHeaderFont('#FFFFFF'),
        body: tableBodyFont('#FFFFFF'),
        summaryFontColor: '#FFFFFF',
      },
      tableStyleType: 1,
      ...rows(103, 147, 235, [0.4, 0.2, 0.6, '1.0', 0.6]),
    },
  },
};

/**
 * Freezing works in place and reaches shared records and the chart colour lists too. Code that
 * needs a variation must copy first, since a write to a frozen record throws in a module.
 */
const KSStyles = deepFreeze({ TEMPLATE_STYLE, WIDGET_STYLE_SETTING });

export default KSStyles;

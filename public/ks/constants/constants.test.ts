/*
 * Checks the constant tables as loaded, mostly by comparing them with each other and with fixed
 * counts and codes, so that an accidental edit shows up. The first group covers the merged
 * vocabulary: its two halves, its freezing, codes with several names, and the lists built at load
 * time. The second covers sizes and built-in styles, including the places where light and dark
 * differ on purpose. The tests only read the tables, apart from one write that must fail; the one
 * that switches the I18N language puts it back.
 */
import { describe, expect, it } from 'vitest';
import { I18N } from '../../base';
import { KSCst, Sizes, Styles } from '.';
import Const from './KSCst/Const';
import Enums from './KSCst/Enums';
import { namesOfCode } from './KSCst';

describe('KSCst', () => {
  // KSCst spreads Const and then Enums, so a name in both would silently take the value from
  // Enums. The key comparison is sorted because order does not matter here.
  it('is both halves side by side, with no name in both', () => {
    const shared = Object.keys(Const).filter((name) => name in Enums);
    expect(shared).toEqual([]);
    expect(Object.keys(KSCst).sort()).toEqual([...Object.keys(Const), ...Object.keys(Enums)].sort());
    // toBe compares identity: the merged table holds the very same nested records, not copies.
    expect(KSCst.WIDGET).toBe(Enums.WIDGET);
    expect(KSCst.ERROR_CODE).toBe(Const.ERROR_CODE);
  });

  it('is frozen all the way down, its empty Immutable values included', () => {
    expect(Object.isFrozen(KSCst)).toBe(true);
    expect(Object.isFrozen(KSCst.TARGET_STYLE.NUM_LEVEL)).toBe(true);
    expect(Object.isFrozen(KSCst.SHAPE_ARRAY[3])).toBe(true);
    expect(Object.isFrozen(KSCst.WEEK_NAMES)).toBe(true);
    // The cast removes the readonly type so that the write compiles. Modules run in strict mode,
    // where writing to a frozen property throws instead of being ignored.
    expect(() => {
      (KSCst.GROUP as { YMD: number }).YMD = 1;
    }).toThrow(TypeError);
    // Immutable's own values stay usable.
    expect(KSCst.EMPTY_IMMUTABLE_OBJECT.set('a', 1).get('a')).toBe(1);
    // set and push return new collections, so the shared empty ones must still have size 0
    // afterwards.
    expect(KSCst.EMPTY_IMMUTABLE_OBJECT.size).toBe(0);
    expect(KSCst.EMPTY_IMMUTABLE_ARRAY.push(1).size).toBe(1);
    expect(KSCst.EMPTY_IMMUTABLE_ARRAY.size).toBe(0);
  });

  it('finds every name of a code that several names share', () => {
    // The names come back in table order, so sorting keeps the test independent of where they
    // stand in the table.
    expect(namesOfCode(KSCst.ERROR_CODE, '61310032').sort()).toEqual(['DAO_SAVE_ERROR', 'REPORT_DUPLICATE']);
    expect(namesOfCode(KSCst.ERROR_CODE, '61310033').sort()).toEqual(['DAO_UPDATE_ERROR', 'REPORT_ABSENT']);
    expect(namesOfCode(KSCst.ERROR_CODE, '61310034').sort()).toEqual([
      'DAO_REMOVE_ERROR',
      'REPORT_DIR_ABSENT',
    ]);
    expect(namesOfCode(KSCst.ERROR_CODE, '62400006')).toEqual(['DIRECT_LARGE']);
    // An unknown code gives an empty list, not an error.
    expect(namesOfCode(KSCst.ERROR_CODE, '99999999')).toEqual([]);
  });

  it('holds 65 error codes, each eight characters and of the analytics module', () => {
    const codes = Object.values(KSCst.ERROR_CODE);
    // Counts names, not distinct codes: three codes have two names each, so there are 62 different
    // values.
    expect(codes).toHaveLength(65);
    for (const code of codes) {
      expect(code).toHaveLength(KSCst.ERROR.LENGTH);
      expect(code.startsWith(KSCst.ERROR.KS_MODULE)).toBe(true);
    }
    expect(KSCst.ERROR_CODE.TABLE_NOT_ACTIVE).toBe('61310076');
    expect(KSCst.ERROR_CODE.NORMAL).toBe('62400000');
  });

  it('has eight week places with Sunday at both ends, in the language of the time it loaded', () => {
    expect(KSCst.WEEK_NAMES).toHaveLength(8);
    expect(KSCst.FULL_SIMPLE_WEEK_NAMES).toHaveLength(8);
    expect(KSCst.WEEK_NAMES[0]).toBe(I18N.getLocale('KS_BASIC_SUNDAY'));
    // Sunday stands at 0 and 7, so places 0 to 6 form a Sunday-first week and 1 to 7 a
    // Monday-first one.
    expect(KSCst.WEEK_NAMES[7]).toBe(KSCst.WEEK_NAMES[0]);
    expect(KSCst.WEEK_NAMES[1]).toBe(I18N.getLocale('KS_BASIC_MONDAY'));
    expect(KSCst.FULL_SIMPLE_WEEK_NAMES[6]).toBe(I18N.getLocale('KS_BASIC_SIMPLE_SATURDAY'));
    expect(KSCst.FULL_SIMPLE_WEEK_NAMES[7]).toBe(KSCst.FULL_SIMPLE_WEEK_NAMES[0]);
    expect(KSCst.FULL_MONTH_NAMES[11]).toBe(I18N.getLocale('KS_BASIC_DECEMBER'));
    expect(KSCst.FULL_SIMPLE_MONTH_NAMES).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

    // A copy of the names, to compare with after the language has changed.
    const before = [...KSCst.WEEK_NAMES];
    const language = I18N.getLanguage();
    // Picks a language whose word for Monday differs from the current one: Japanese if the current
    // text is English, otherwise English.
    const other = I18N.getLocale('KS_BASIC_MONDAY') === 'Monday' ? 'ja-JP' : 'en-US';
    try {
      I18N.setLanguage(other);
      // Proves that the switch took effect; without it the next check would pass even if nothing
      // had changed.
      expect(I18N.getLocale('KS_BASIC_MONDAY')).not.toBe(before[1]);
      expect(KSCst.WEEK_NAMES).toEqual(before);
    } finally {
      // The language is shared state, so it is restored even when an expectation fails.
      I18N.setLanguage(language);
    }
  });

  it('lists the shapes with their icons, without the plain dot and arrow', () => {
    expect(Object.keys(KSCst.SHAPE_TYPE)).toHaveLength(59);
    expect(KSCst.SHAPE_TYPE.FOUR_GRID_4).toBe(58);
    // The leading entry of type -1 plus 58 named shapes, less the plain dot and arrow, makes 57.
    expect(KSCst.SHAPE_ARRAY).toHaveLength(57);
    const types = KSCst.SHAPE_ARRAY.map((shape) => shape.type);
    // 7 and 8 are the codes of the plain dot and arrow, right after the six level shapes. Leaving
    // them out does not renumber the later shapes, as a code comes from the place in the full name
    // list.
    expect(types).not.toContain(7);
    expect(types).not.toContain(8);
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 2.
    expect(types).toEqual([...types].sort((a, b) => a - b));
    const icon = (type: number) => KSCst.SHAPE_ARRAY.find((shape) => shape.type === type)?.icon;
    expect(icon(-1)).toBe('');
    // Codes 1 to 6 take their icons from a fixed list; the later ones are built from the shape's
    // name in lower case with hyphens, so RHOMBUS_SOLID gives shape-rhombus-solid-font.
    expect(icon(1)).toBe('target-style-less-dot-font');
    expect(icon(6)).toBe('target-style-more-arrow-font');
    expect(icon(KSCst.SHAPE_TYPE.RHOMBUS_SOLID)).toBe('shape-rhombus-solid-font');
    expect(icon(KSCst.SHAPE_TYPE.STAR_50)).toBe('shape-star-50-font');
    // The table spells this name THUM, so the icon needs an override; the general rule would give
    // shape-thum-up-font.
    expect(icon(KSCst.SHAPE_TYPE.THUM_UP)).toBe('shape-thumb-up-font');
    expect(icon(KSCst.SHAPE_TYPE.THUM_DOWN)).toBe('shape-thumb-down-font');
  });

  // Each row holds a label for the test title, the value read and the value expected. The empty
  // target is compared with EMPTY_DIM_ID because the same text is written out twice in Const.
  it.each([
    ['TARGET_FILTER_STRING.BELONG_VALUE', KSCst.TARGET_FILTER_STRING.BELONG_VALUE, 56],
    ['TARGET_TYPE.EMPTY_TARGET', KSCst.TARGET_TYPE.EMPTY_TARGET, KSCst.EMPTY_DIM_ID],
    ['BILLION level', KSCst.TARGET_STYLE.NUM_LEVEL.BILLION, 4],
    ['WIDGET.CANCEL', KSCst.WIDGET.CANCEL, -999],
    ['GROUP.MONTH_DAY', KSCst.GROUP.MONTH_DAY, 48],
    ['the calendar dynamic date', KSCst.MULTI_DATE_CALENDAR, 19],
    ['LAST_SAME_PERIOD', KSCst.LAST_SAME_PERIOD, 28],
    ['the directory resource kind', KSCst.SUBJECT_RESOURCE_TYPE.REPORT, 1],
  ])('keeps %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('counts the tables the way the server does', () => {
    expect(Object.keys(KSCst.WIDGET)).toHaveLength(36);
    expect(Object.keys(KSCst.CHART_TYPE)).toHaveLength(31);
    // As many distinct values as names means that no two widget kinds share a code, unlike the
    // error codes.
    expect(new Set(Object.values(KSCst.WIDGET)).size).toBe(36);
    // Const writes these codes as bare numbers, so this ties each to its COLUMN name. The order
    // counts too.
    expect(KSCst.COUNTER_TARGET_FIELD_ARRAY).toEqual([
      KSCst.COLUMN.COUNTER,
      KSCst.COLUMN.TRANSFORM_FROM_DATE,
      KSCst.COLUMN.TRANSFORM_FROM_STRING,
      KSCst.COLUMN.DATE_FROM_AGG_CALC,
      KSCst.COLUMN.STRING_FROM_AGG_CALC,
      KSCst.COLUMN.TRANSFORM_FROM_DATE_CREATED_BY_CALC,
      KSCst.COLUMN.TRANSFORM_FROM_STRING_CREATED_BY_CALC,
    ]);
  });
});

describe('Sizes and Styles', () => {
  it('are frozen', () => {
    expect(Object.isFrozen(Sizes.DEFAULT_WIDGET_INNER_GAP.TABLE)).toBe(true);
    // Checks a record several levels down, which a shallow freeze would leave open to change.
    expect(Object.isFrozen(Styles.WIDGET_STYLE_SETTING.DEFAULT_DARK.componentStyle.font.body)).toBe(true);
    expect(Sizes.WARNING_LINE_WIDTH).toBe(235);
    expect(Sizes.DEFAULT_WIDGET_INNER_GAP.CHART).toEqual({ TOP: 3, BOTTOM: 12, LEFT: 12, RIGHT: 12 });
  });

  it('give the light widget style -1 radius and size where the dark one has 0', () => {
    const light = Styles.WIDGET_STYLE_SETTING.DEFAULT_LIGHT;
    const dark = Styles.WIDGET_STYLE_SETTING.DEFAULT_DARK;
    expect([light.widgetStyle.background.borderRadius, light.widgetStyle.background.borderSize]).toEqual([
      -1, -1,
    ]);
    expect([dark.widgetStyle.background.borderRadius, dark.widgetStyle.background.borderSize]).toEqual([
      0, 0,
    ]);
    // Compares the whole record, as the light control background has just these three fields while
    // the dark one is a full widget background.
    expect(light.controlWidgetStyle.background).toEqual({
      backgroundColor: '#ffffff',
      borderRadius: -1,
      borderSize: -1,
    });
  });

  it('give the dark controls of the default style the light colours', () => {
    const dark = Styles.WIDGET_STYLE_SETTING.DEFAULT_DARK.defaultStyle.controlWidget;
    // Each theme gets its own record from the same function, so they are equal in content but not
    // identical.
    expect(dark).toEqual(Styles.WIDGET_STYLE_SETTING.DEFAULT_LIGHT.defaultStyle.controlWidget);
    expect(dark.titleFont.fontColor).toBe('#091E40');
    expect(dark.widgetBackground.color).toBe('#FFFFFF');
  });

  it('have one widget border of its own colour, the dark template one', () => {
    const borders: string[] = [];
    // Visits every nested member and notes border colours with their path. The rgba ones are
    // skipped because they are table borders derived from the theme colour. There is no guard
    // against cycles, so the styles must stay a plain tree, though records may be shared.
    const walk = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object') return;
      for (const [key, member] of Object.entries(value)) {
        if (key === 'borderColor' && typeof member === 'string' && !member.startsWith('rgba'))
          borders.push(`${path}.${key}=${member}`);
        walk(member, `${path}.${key}`);
      }
    };
    walk(Styles, 'Styles');
    // Drops the paths that end in the common border colour or in an empty value, leaving only the
    // exceptions.
    const odd = borders.filter((border) => !/=(#4B6082)?$/.test(border));
    // One shared record appears twice because the walk reaches it by two paths, in the order the
    // keys were written.
    expect(odd).toEqual([
      'Styles.TEMPLATE_STYLE.DEFAULT_DARK.widgetBackground.borderColor=#5A80FF',
      'Styles.TEMPLATE_STYLE.DEFAULT_DARK.controlWidget.widgetBackground.borderColor=#5A80FF',
    ]);
    // The template's controls repeat its own title and widget records.
    const template = Styles.TEMPLATE_STYLE.DEFAULT_DARK;
    expect(template.controlWidget.widgetBackground).toEqual(template.widgetBackground);
    expect(template.controlWidget.titleFont).toEqual(template.titleFont);
  });

  it('write the font list with the quoted last family', () => {
    const title = Styles.TEMPLATE_STYLE.DEFAULT_LIGHT.titleFont;
    expect(title).toEqual({
      type: 2,
      fontFamily: 'Avenir, Segoe UI, PingFangSC-Regular, "Microsoft YaHei"',
      fontSize: 14,
      bold: true,
      italic: false,
      underline: false,
      fontColor: '#091E40',
      fontAlign: 1,
    });
    expect(Styles.TEMPLATE_STYLE.DEFAULT_DARK.chart.chartColor).toHaveLength(12);
    // Only the dark setting has tab styles, so code that reads them must allow for their absence.
    expect(Styles.WIDGET_STYLE_SETTING.DEFAULT_LIGHT).not.toHaveProperty('templateTabStyle');
    // The trailing 1.0 must survive; an alpha given as a number would print as 1.
    expect(Styles.WIDGET_STYLE_SETTING.DEFAULT_DARK.componentStyle.headerBackgroundColor).toBe(
      'rgba(103,147,235,1.0)',
    );
  });
});

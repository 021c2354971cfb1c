/*
 * Turns a widget record's template style into the style objects its views read. A plain widget is
 * built by extendWidgetStyle, extendFontStyle and extendIconStyle, while an enhanced one goes
 * through totalEnhancedStyle, where defaults lie lowest, the theme style over them and the
 * enhanced style on top. isDisplayEnhanced is the switch between the two paths, and both rewrite
 * the record's border type and widget background as borderStyle and backgroundColor. A plain
 * widget on the app's dark ground also gets fallback colours for its text and, for field types,
 * its background.
 */
import { constants, getStyleValueByKey, UserInterfaceStyle, type BaseWidgetModel } from '../../base';
import { formBackgroundTransform } from '../data/dataTransform/styleDataTransform';
import { FIELD_TYPES, typesOfKinds } from '../widget/widgetTypes';
import type { Constructor } from './types';

type Style = Record<string, unknown>;

/**
 * extendStyle sorts the flat enhanced style with these two sets. A name found in neither, such as
 * themeColor, does not reach the widget or font style, so a new style name has to be added here to
 * get through.
 */
const WIDGET_STYLE_NAMES = new Set([
  'opacity',
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderStyle',
  'borderColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
]);
const FONT_STYLE_NAMES = new Set(['color', 'fontSize', 'fontWeight', 'fontStyle']);

function record(value: unknown): Style {
  return typeof value === 'object' && value !== null ? (value as Style) : {};
}

/** A colour background gives its colour ("transparent" when empty); other kinds give nothing. */
function backgroundColorOf(widgetBackground: unknown): string | undefined {
  const drawn = formBackgroundTransform(widgetBackground) as { type?: unknown; value?: unknown } | undefined;
  if (drawn?.type !== 'color') return undefined;
  return typeof drawn.value === 'string' && drawn.value !== '' ? drawn.value : 'transparent';
}

/**
 * Changes the object it is given and returns it, so callers pass a fresh copy. A background that
 * is not a colour leaves an existing backgroundColor as it was.
 */
function withBackgroundColor(style: Style, widgetBackground: unknown): Style {
  const color = backgroundColorOf(widgetBackground);
  if (color !== undefined) style.backgroundColor = color;
  return style;
}

/** Kinds whose views paint the fixed white box when the widget sets no background. */
const WHITE_BOX_TYPES = typesOfKinds('group', 'check');
/** Show types that paint the fixed white box once the extra style is custom. */
const CUSTOM_WHITE_SHOW_TYPES = new Set(['simpledate', 'simplecombo']);

/**
 * Anything that is not an object counts as empty too, so a background given as plain text reads as
 * none.
 */
function isEmptyRecord(value: unknown): boolean {
  return typeof value !== 'object' || value === null || Object.keys(value).length === 0;
}

/**
 * Zero and false count as present; undefined, null and the empty text do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The template's common style, and the enhanced display style with the theme under it. */
export default function COMMON<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class CommonStyleWidgetModel extends Base {
    getCommonStyle(): Style {
      return record(this.getWidgetData().mobileCommonStyle);
    }

    private getCommonNewStyle(): Style | undefined {
      const style = this.getWidgetData().mobileCommonNewStyle;
      return typeof style === 'object' && style !== null ? (style as Style) : undefined;
    }

    private disabledOpacity(): number {
      return this.isDisplayEnhanced() ? 0.4 : 0.5;
    }

    /**
     * Drawn straight on the app's dark ground: a plain widget of a form that is not dark, has no
     * theme widget style and no background of its own, while the app shows its dark style.
     */
    isOnAppDarkGround(): boolean {
      if (!UserInterfaceStyle.isDarkContent() || this.isDisplayEnhanced() || this.isDark()) return false;
      // A report cell hosts it: it sits on the report's page, which keeps its template's style.
      if (this.getWidgetData().dataSourceManager !== undefined) return false;
      // Its own white box lies under its texts: they keep the light colours.
      if (this.drawsFixedWhite()) return false;
      // A theme style with even one entry is enough to take the widget off the dark ground.
      if (!isEmptyRecord(this.getThemeStyle())) return false;
      const pool = (this as { sharedDataPool?: { getPageType?(): unknown; getPageBackground?(): unknown } })
        .sharedDataPool;
      if (!pool || pool.getPageType?.() === 'cpt') return false;
      // A pool without getPageBackground gives undefined here, which counts as an empty
      // background, so the answer is then true.
      return isEmptyRecord(pool.getPageBackground?.());
    }

    private drawsFixedWhite(): boolean {
      const data = this.getWidgetData();
      if (WHITE_BOX_TYPES.has(String(data.type ?? ''))) return true;
      const extra = data.extraStyle as { isCustom?: unknown } | undefined;
      return CUSTOM_WHITE_SHOW_TYPES.has(String(data.mobileStyle ?? '')) && extra?.isCustom === true;
    }

    override extendWidgetStyle(): Style {
      const common = this.getCommonStyle();
      // Copied first, because the lines below write into it and the object from super must stay
      // unchanged.
      const style: Style = { ...super.extendWidgetStyle() };
      const { borderType, borderWidth, borderColor, borderRadius } = common;
      // A type of 'none' does not clear a borderStyle that came from super; the width, colour and
      // radius are still taken over below.
      if (borderType !== undefined && borderType !== null && borderType !== '' && borderType !== 'none') {
        style.borderStyle = borderType;
      }
      if (borderWidth !== undefined) style.borderWidth = borderWidth;
      if (typeof borderColor === 'string' && borderColor !== '') style.borderColor = borderColor;
      if (borderRadius !== undefined) style.borderRadius = borderRadius;
      withBackgroundColor(style, common.widgetBackground);
      // A disabled widget ignores the template's opacity: with 0.8 in the template, a plain widget
      // gets 0.8 while enabled and 0.5 once disabled. An opacity of 0 is kept, since ?? replaces
      // just null and undefined.
      style.opacity = this.isEnabled() ? (common.opacity ?? 1) : this.disabledOpacity();
      // Has to run after the template background is applied. An empty colour background has
      // already become 'transparent' by then, so it counts as a background of the widget's own and
      // is not replaced.
      if (
        style.backgroundColor === undefined &&
        FIELD_TYPES.has(String(this.getWidgetData().type ?? '')) &&
        this.isOnAppDarkGround()
      ) {
        style.backgroundColor = getStyleValueByKey('BACKGROUND_LIGHT', true);
      }
      return style;
    }

    override extendFontStyle(): Style {
      const style: Style = { ...super.extendFontStyle() };
      const font = this.getCommonStyle().font;
      if (typeof font === 'object' && font !== null) {
        const { fontweight, fontsize, color, fontstyle } = font as Style;
        Object.assign(style, { fontWeight: fontweight, fontSize: fontsize, color, fontStyle: fontstyle });
      }
      // A colour in the template font, from super or on the record itself keeps the dark-ground
      // text colour out. The test comes after the font is copied, so that the template's colour is
      // seen.
      if (!present(style.color) && !present(this.getWidgetData().color) && this.isOnAppDarkGround()) {
        style.color = getStyleValueByKey('TEXT_HIGHLIGHT', true);
      }
      return style;
    }

    override extendIconStyle(): Style {
      const iconColor = this.getCommonStyle().iconColor;
      // Uses || so that an empty icon colour also falls back to the theme colour.
      return { ...super.extendIconStyle(), color: iconColor || this.getThemeColor() };
    }

    /**
     * Any show type other than 'default' forces the plain path, whatever super says. A model
     * without getWidgetShowType counts as 'default'.
     */
    override isDisplayEnhanced(): boolean {
      const showType = (this as { getWidgetShowType?: () => string }).getWidgetShowType?.() ?? 'default';
      return showType === 'default' && super.isDisplayEnhanced();
    }

    /**
     * Without a new-style record the result is empty, and what super would give is not used.
     * Otherwise the record is laid over super's style, and its lower-case font names are turned
     * into style names, so a fontsize of 14 inside font comes out as fontSize 14.
     */
    override getEnhancedStyle(): Style {
      const enhanced = this.getCommonNewStyle();
      if (!enhanced) return {};
      const style = withBackgroundColor({ ...super.getEnhancedStyle() }, enhanced.widgetBackground);
      Object.assign(style, enhanced);
      const font = record(enhanced.font);
      return {
        ...style,
        fontSize: font.fontsize,
        color: font.color,
        fontWeight: font.fontweight,
        fontStyle: font.fontstyle,
      };
    }

    /**
     * Lays the enhanced style over the theme style, then replaces the two raw names by real style
     * names. They are read from the merged result, so the enhanced style's choice beats the
     * theme's: a theme borderType of 'solid' under an enhanced 'none' gives no borderStyle from
     * either, while 'solid' with nothing over it gives borderStyle 'solid'.
     */
    mergeTheme(): Style {
      const merged: Style = { ...this.getThemeStyle(), ...this.getEnhancedStyle() };
      const { borderType, widgetBackground } = merged;
      delete merged.borderType;
      delete merged.widgetBackground;
      if (borderType !== undefined && borderType !== 'none') merged.borderStyle = borderType;
      return withBackgroundColor(merged, widgetBackground);
    }

    /**
     * The merged style is spread last, so a theme or enhanced value replaces the default above it,
     * opacity included.
     */
    totalEnhancedStyle(): Style {
      const dark = this.isDark();
      return {
        borderColor: getStyleValueByKey('BORDER_LIGHT', dark),
        backgroundColor: getStyleValueByKey('BACKGROUND_NORMAL', dark),
        color: getStyleValueByKey('TEXT_HIGHLIGHT', dark),
        opacity: this.isEnabled() ? 1 : this.disabledOpacity(),
        ...this.mergeTheme(),
      };
    }

    override transformEnhancedStyle(): Style {
      return this.totalEnhancedStyle();
    }

    override extendStyle(): Style {
      if (!this.isDisplayEnhanced()) {
        return {
          extendWidgetStyle: this.extendWidgetStyle(),
          extendFontStyle: this.extendFontStyle(),
          extendIconStyle: this.extendIconStyle(),
        };
      }
      // Worked out once and then split, so that the widget, font and icon parts come from the same
      // merged style.
      const total = this.totalEnhancedStyle();
      const widgetStyle: Style = {};
      const fontStyle: Style = {};
      for (const [name, value] of Object.entries(total)) {
        if (WIDGET_STYLE_NAMES.has(name)) widgetStyle[name] = value;
        if (FONT_STYLE_NAMES.has(name)) fontStyle[name] = value;
      }
      return {
        extendWidgetStyle: widgetStyle,
        extendFontStyle: fontStyle,
        extendIconStyle: { color: total.iconColor || total.themeColor },
      };
    }

    /**
     * The merged style lets a theme colour in the enhanced style win over the theme's own. A
     * missing, empty or non-text colour falls through to super.
     */
    override getThemeColor(): string {
      if (this.isDisplayEnhanced()) {
        const themeColor = this.mergeTheme().themeColor;
        if (typeof themeColor === 'string' && themeColor !== '') return themeColor;
      }
      return super.getThemeColor();
    }

    override getStyleConfig(): Style {
      const config: Style = { ...super.getStyleConfig() };
      const dark = this.isDark();
      if (this.isDisplayEnhanced()) {
        config.enhancedStyle = this.totalEnhancedStyle();
        config.placeholderColor = getStyleValueByKey('TEXT_PLACEHOLDER', dark);
        config.unselectedIconColor = getStyleValueByKey('BORDER_DARK', dark);
      } else {
        config.placeholderColor = constants.Colors.TEXT_GRAY;
        config.unselectedIconColor = constants.Colors.GREY;
        // The flag is added when true and is otherwise not written, so readers should treat a
        // missing flag as false.
        if (this.isOnAppDarkGround()) config.appDarkGround = true;
      }
      return config;
    }
  };
}

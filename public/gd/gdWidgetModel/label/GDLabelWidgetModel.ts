/*
 * Supplies the style side of a label from its widget record, on top of a base label wrapped in the
 * shared style and link decorators. One question steers the font: whether the label follows the
 * template theme, which takes both an enhanced display and the record's own flag. The enhanced
 * style then builds on that font and adds background, border and opacity.
 */
import { getStyleValueByKey, StyleKeys, type BaseWidgetModel } from '../../../base';
import LabelBaseWidgetModel from '../../../base/widget/baseWidget/label/LabelBaseWidgetModel';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import FONT from '../../gdWidgetDecorator/widgetModelFontStyleDecorate';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';

// A report-server label: its value as text, in the record's font or the template theme's.

const Decorated = CUSTOM(
  COMMON(FONT(GD_BASE_LINK(LabelBaseWidgetModel as unknown as typeof BaseWidgetModel))),
);

export default class GDLabelWidgetModel extends (Decorated as unknown as new (
  ...args: unknown[]
) => InstanceType<typeof Decorated> & LabelBaseWidgetModel) {
  /**
   * Only a literal true counts, so a flag such as "true" or 1 keeps the record's font.
   */
  private followsTheme(): boolean {
    return this.isDisplayEnhanced() && this.getWidgetData().isFollowTheme === true;
  }

  override getTextAlign(): string {
    const align = this.getWidgetData().textalign;
    return typeof align === 'string' && align !== '' ? align : 'center';
  }

  /**
   * Undefined means the record says nothing, which stays distinct from an explicit false; getWrap
   * keeps the same rule.
   */
  override getVerticalCenter(): boolean | undefined {
    const centre = this.getWidgetData().verticalcenter;
    return centre === undefined || centre === null ? undefined : Boolean(centre);
  }

  override getWrap(): boolean | undefined {
    const wrap = this.getWidgetData().wrap;
    return wrap === undefined || wrap === null ? undefined : Boolean(wrap);
  }

  override getDecoration(): string {
    const decoration = this.getWidgetData().decoration;
    return typeof decoration === 'string' && decoration !== '' ? decoration : 'none';
  }

  override getFontStyle(): Record<string, unknown> {
    const record = this.getWidgetData();
    if (this.followsTheme()) {
      const theme = this.getThemeStyle();
      // Record fonts are ignored here. A missing theme colour falls back to the highlight text
      // colour, while a missing theme size stays undefined.
      return {
        color: theme.color ?? getStyleValueByKey(StyleKeys.textHighlight, this.isDark()),
        fontSize: theme.fontSize,
        fontStyle: theme.fontStyle ?? 'normal',
        fontWeight: theme.fontWeight ?? 'normal',
      };
    }
    return {
      color: this.getColor(),
      fontSize: this.getFontSize(),
      fontStyle: record.fontstyle || 'normal',
      fontWeight: record.fontweight || 'normal',
    };
  }

  override totalEnhancedStyle(): Record<string, unknown> {
    const disabledOpacity = this.isDisplayEnhanced() ? 0.4 : 0.5;
    // Order matters: the result of mergeTheme is spread last, so its keys replace the font,
    // background and opacity set above it.
    return {
      ...this.getFontStyle(),
      borderWidth: 0,
      backgroundColor: getStyleValueByKey(StyleKeys.backgroundNormal, this.isDark()),
      opacity: this.isEnabled() ? 1 : disabledOpacity,
      ...this.mergeTheme(),
    };
  }
}

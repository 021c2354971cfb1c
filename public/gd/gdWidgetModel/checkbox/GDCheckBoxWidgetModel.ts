/*
 * Adapts the shared check box model to report templates. Start value and label are read from the
 * widget record, the tint comes from the app theme, and a user's switch is stored, announced as an
 * event and marked as an edit.
 */
import { MainBoard, type BaseWidgetModel } from '../../../base';
import { PlatformStandard } from '../../../base/constants/dxconstants/PlatformStandard';
import CheckBoxBaseWidgetModel from '../../../base/widget/baseWidget/checkbox/CheckBoxBaseWidgetModel';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';

// A report-server single checkbox: checked only by true or "true".

const Decorated = CUSTOM(COMMON(GD_BASE_LINK(CheckBoxBaseWidgetModel as unknown as typeof BaseWidgetModel)));

/**
 * The decorators are typed for the plain base model, so this cast brings the check box members
 * back into the type.
 */
export default class GDCheckBoxWidgetModel extends (Decorated as unknown as new (
  ...args: unknown[]
) => InstanceType<typeof Decorated> & CheckBoxBaseWidgetModel) {
  override getInitValue(): unknown {
    const value = this.widgetData.value;
    return value === true || value === 'true';
  }

  override getDisplayType(): string {
    return 'checkbox';
  }

  override getText(): string {
    const text = this.widgetData.text;
    return typeof text === 'string' ? text : '';
  }

  override getTintColor(): string {
    return String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  override getThumbTintColor(): string {
    return PlatformStandard.WHITE;
  }

  override totalEnhancedStyle(): Record<string, unknown> {
    const style = super.totalEnhancedStyle() as Record<string, unknown>;
    // The spread comes first so that themeColor wins over an iconColor already in the style.
    return { ...style, iconColor: style.themeColor };
  }

  override switchValue(value: unknown): void {
    // Stored before the event fires, so that a statechange listener reads the new value.
    this.setValue(value);
    this.fireEvent('statechange');
    this.setEdited();
  }

  override reset(): void {
    // Goes to unchecked even when the record started as checked, and does not fire statechange
    // from here.
    this.setState({ value: false });
  }
}

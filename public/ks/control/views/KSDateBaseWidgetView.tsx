// The year, month, quarter, date and date-pane controls in the dashboard: the framework's
// date field, pressed with an opacity effect, its picker in the dashboard's popup colours.
import type { ReactNode } from 'react';
import { ButtonView, getStyleValueByKey, StyleKeys } from '../../../base';
import type { PickerStyleConfig } from '../../../mobile-base/src/basic/DateTimePicker/DateTimePickerPanel';
import DateBaseWidgetView from '../../../base/widget/baseWidget/date/DateBaseWidgetView';
import KSBaseControlWidgetView, { type KSControlCommonProps } from './KSBaseControlWidgetView';

function styleValue(key: string, dark: boolean | undefined): string | undefined {
  const value = getStyleValueByKey(key, dark === true);
  return typeof value === 'string' ? value : undefined;
}

/** The picker's colours: the popup ground and the weak ground as borders; light or dark. */
export function getDateEditorStyleConfig(_displayEnhanced: boolean, dark?: boolean): PickerStyleConfig {
  const popup = styleValue(StyleKeys.backgroundPopup, dark);
  const weak = styleValue(StyleKeys.backgroundWeak, dark);
  return {
    headerBgColor: popup,
    pickerBgColor: popup,
    pickerMaskStyle: { backgroundColor: popup, borderColor: weak },
    borderColor: weak,
  };
}

export default class KSDateBaseWidgetView extends KSBaseControlWidgetView {
  override _getCommonProps(): KSControlCommonProps {
    const props = super._getCommonProps();
    return { ...props, height: props.style.height, editorStyleConfigGetter: getDateEditorStyleConfig };
  }

  override _renderView(props: Record<string, unknown>): ReactNode {
    return (
      <DateBaseWidgetView
        {...(props as KSControlCommonProps)}
        effect={ButtonView.EFFECT.OPACITY}
        model={this.control as never}
      />
    );
  }
}

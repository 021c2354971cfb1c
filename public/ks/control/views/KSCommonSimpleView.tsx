// The list, tree and tree-label controls in the dashboard: the framework's one-line selector
// field under the title (above it for a tall control); a tap opens the control's editor,
// which loads the control's values; widgets cancelled meanwhile reload when it hides.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { constants, Label } from '../../../base';
import CommonSimpleView from '../../../base/widget/baseWidget/CommonSimpleView';
import type { EditorModel } from '../../../base/widget/baseWidget/editor/types';
import KSBaseControlWidgetView, {
  reloadFailedWidgets,
  type KSControlCommonProps,
} from './KSBaseControlWidgetView';

/**
 * Puts the field inside one pressable, so a press on the control leads to the pane held by the
 * base class. Showing the pane starts the model's load; hiding it hands the pool to
 * `reloadFailedWidgets`. The common props from the base class go both to the title drawn here and
 * to the field.
 */
const { Sizes } = constants;

export default class KSCommonSimpleView extends KSBaseControlWidgetView {
  override _afterEditorShow(model: EditorModel): void {
    // Started without waiting, so the pane does not depend on the load finishing.
    if (typeof model.loadData === 'function') void model.loadData();
  }

  override _afterHide(): void {
    void reloadFailedWidgets(this.control.sharedDataPool);
  }

  private onPress = (): void => {
    if (this.control.isEnabled()) this._openEditor(this.control);
  };

  _renderTopTitle(props: KSControlCommonProps): ReactNode {
    // Left titles are not drawn here; the field receives `label` and `labelPosition` with the
    // other common props.
    if (props.labelPosition !== 'top') return null;
    const data = this.control.getDisplayData();
    const star = data.showBlankWarningSymbol === true;
    const mark = <Text style={styles.warning}>{star ? '*' : ''}</Text>;
    // With no label, a set warning flag still gives a lone star; otherwise nothing is drawn.
    if (!props.label) return star && props.canOnlyShowBlankWarningSymbol ? mark : null;
    return (
      <View style={[styles.row, props.customTitle ? styles.clip : null]}>
        {mark}
        {props.customTitle ? (
          <Label
            style={props.labelStyle}
            source={{
              HTMLString: props.customTitle,
              truncatingTail: true,
              singleLine: true,
              needEllipsis: false,
            }}
          />
        ) : (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.font, (data.extendFontStyle ?? {}) as TextStyle, props.labelStyle]}
          >
            {props.label}
          </Text>
        )}
      </View>
    );
  }

  override _getCommonProps(): KSControlCommonProps {
    const props = super._getCommonProps();
    // The height also goes in at the top level, where it stays when `_renderView` blanks
    // `style.height` under a top title.
    return { ...props, height: props.style.height };
  }

  override _renderView(props: Record<string, unknown>): ReactNode {
    const common = props as KSControlCommonProps;
    const height = this._getHeight();
    const control = this.control;
    // `box-only` makes the inner view take touches itself rather than pass them to the field, so
    // the press reaches the surrounding `Pressable`.
    return (
      <Pressable testID={`KS_CONTROL_PRESS_${control.getId()}`} onPress={this.onPress}>
        <View style={[common.containerStyle, { height, justifyContent: 'center' }]} pointerEvents="box-only">
          {this._renderTopTitle(common)}
          <CommonSimpleView
            {...common}
            // Under a top title the field keeps its own height.
            style={common.labelPosition === 'top' ? { ...common.style, height: undefined } : common.style}
            model={control as never}
          />
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  warning: { fontSize: Sizes.WIDGET_FONTSIZE, color: 'red' },
  font: { fontSize: Sizes.WIDGET_FONTSIZE, color: constants.PlatformStandard.NORMAL_TEXT_COLOR },
});

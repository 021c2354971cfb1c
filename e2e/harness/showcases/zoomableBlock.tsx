import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import BaseWidgetView, {
  type BaseWidgetViewProps,
} from '../../../public/base/widget/baseWidget/BaseWidgetView';
import GDLabelWidgetModel from '../../../public/gd/gdWidgetModel/label/GDLabelWidgetModel';

// A widget kind that zooms, as report blocks and charts do, for forms from the
// test server: a label's model shown by a block whose own button asks its layout
// to zoom it in or out. Handed to the app through the plugin widget tables.

export const ZOOM_BLOCK = 'zoomblock';

interface BlockProps extends BaseWidgetViewProps<GDLabelWidgetModel> {
  isZoomIn?: boolean;
  zoom?: (zoomIn: boolean) => void;
}

class ZoomableBlockView extends BaseWidgetView<GDLabelWidgetModel, BlockProps> {
  static displayName = 'ZoomableBlockView';
  static defaultProps = { supportZoom: true };

  override render(): ReactElement {
    const name = this.model.getName();
    const flat = (StyleSheet.flatten(this.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
    // A reflowed body gives no height: the block keeps its design height.
    const height = flat.height ?? Number(this.model.getRect().height);
    return (
      <View testID={`ZOOM_BLOCK_${name}`} style={[styles.block, { width: flat.width, height }]}>
        <Text
          testID={`ZOOM_BLOCK_${name}_STATE`}
        >{`${name}: ${this.props.isZoomIn ? 'zoomed' : 'idle'}`}</Text>
        <TouchableOpacity
          testID={`ZOOM_BLOCK_${name}_TOGGLE`}
          style={styles.toggle}
          onPress={() => this.props.zoom?.(this.props.isZoomIn !== true)}
        >
          <Text>{this.props.isZoomIn ? '−' : '+'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** The plugin widget tables that add the kind. */
export function zoomableBlockTables(): { widgetModelMap: object; widgetViewMap: object } {
  return {
    widgetModelMap: { [ZOOM_BLOCK]: GDLabelWidgetModel },
    widgetViewMap: { [ZOOM_BLOCK]: { default: ZoomableBlockView } },
  };
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#e8eef7', justifyContent: 'center', alignItems: 'center' },
  toggle: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#ffffff' },
});

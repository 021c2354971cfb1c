import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import BaseAnimatedEditor from '../editor/BaseAnimatedEditor';

// The editor of a widget tapped in the top bar's side pane: it slides in over
// the side pane at the same place, over a clear mask a tap closes.

export default class TopBarEditor extends BaseAnimatedEditor {
  override isCancelable(): boolean {
    return true;
  }

  override isTransparent(): boolean {
    return true;
  }

  override getShowType(): string {
    return 'slideInRight';
  }

  override getHideType(): string {
    return 'slideOutRight';
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.side;
  }
}

const styles = StyleSheet.create({
  side: { flex: 1, marginLeft: 75, backgroundColor: '#FFFFFF' },
});

// The pool's text widget: its rich text, filled by clicks and summaries, drawn through the
// sanitising label, so that markup in a clicked value shows as text.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Label } from '../../../base';
import KSPoolWidgetView from './KSPoolWidgetView';

export default class KSContentWidgetView extends KSPoolWidgetView {
  override _renderView(): ReactNode {
    const wId = this.poolViewModel?.getModel()?.getWId() ?? '';
    const { width } = this._getViewSize();
    return (
      <View testID={`KS_CONTENT_${wId}`} style={{ width, padding: 8 }}>
        <Label source={{ HTMLString: this.state.richText ?? '' }} />
      </View>
    );
  }
}

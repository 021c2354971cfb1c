import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import getAnimatedEditorClass from '../editor/getAnimatedEditorClass';
import BaseAnimatedQuery, { type EditorClass } from './BaseAnimatedQuery';
import type { QueryPaneManager } from './types';

// The phone's pane: a white sheet over the whole screen that slides up, titled
// with the template's title and closed by the back icon.

export default class SlideUpPortalQuery extends BaseAnimatedQuery {
  constructor(manager: QueryPaneManager) {
    super(manager);
    this.type = 'slideUp';
  }

  override getShowType(): string {
    return 'slideInUp';
  }

  override getHideType(): string {
    return 'slideOutDown';
  }

  override isTransparent(): boolean {
    return true;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.sheet;
  }

  override getQueryHeaderTitle(): string {
    return this.manager.getTitle();
  }

  override getQueryHeaderLeftIcon(): string {
    return 'icon-server-back';
  }

  override getEditorClass(): EditorClass {
    return getAnimatedEditorClass(this.isAppWidgetDisplayEnhanced()) as unknown as EditorClass;
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
});

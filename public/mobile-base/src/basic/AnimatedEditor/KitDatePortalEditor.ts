import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import KitBaseAnimatedEditor, { type KitEditorManager } from './KitBaseAnimatedEditor';

// The kit's bottom sheet: slides up as high as its body, no header of its own,
// closed by a tap on the dimmed area.

const editors = new WeakMap<object, KitDatePortalEditor>();

export default class KitDatePortalEditor extends KitBaseAnimatedEditor {
  /** The one editor of a manager, made on first use. */
  static getInstance(manager: KitEditorManager): KitDatePortalEditor {
    let editor = editors.get(manager);
    if (!editor) {
      editor = new KitDatePortalEditor(manager);
      editors.set(manager, editor);
    }
    return editor;
  }

  override getShowType(): string {
    return 'slideInUp';
  }

  override getHideType(): string {
    return 'slideOutDown';
  }

  override isCancelable(): boolean {
    return true;
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.bottom;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.natural;
  }

  override getHeaderSite(): string {
    return '';
  }

  override getUIPaneStyle(): StyleProp<ViewStyle> {
    return styles.natural;
  }

  override getUIContentStyle(): StyleProp<ViewStyle> {
    return styles.body;
  }

  override isVerticalStretch(): boolean {
    return false;
  }
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  natural: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  body: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 0 },
});

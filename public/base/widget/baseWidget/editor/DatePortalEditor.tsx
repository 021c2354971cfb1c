import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ModalTag } from '../../../../mobile-base/src/basic/Portal';
import DateBaseEditorWidgetView, { type DateEditorModel } from '../date/DateBaseEditorWidgetView';
import BaseAnimatedEditor from './BaseAnimatedEditor';
import type { EditorManagerLike, EditorModel, EditorPanelProps } from './types';

// The date pane: the picker's own sheet at the bottom, no pane header; the
// model hears when it opens and closes, and nothing is loaded.

const NO_HEADER = 'none';
const panes = new Map<unknown, DatePortalEditor>();
const NO_KEY = Symbol('no key');

export default class DatePortalEditor extends BaseAnimatedEditor {
  /** One pane per key for the whole run; without a key, the one with an empty manager. */
  static getInstance(key?: EditorManagerLike | null): DatePortalEditor {
    const slot = key ?? NO_KEY;
    let pane = panes.get(slot);
    if (!pane) {
      pane = new DatePortalEditor(key ?? undefined);
      panes.set(slot, pane);
    }
    return pane;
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

  override isVerticalStretch(): boolean {
    return false;
  }

  override getHeaderSite(): string {
    return NO_HEADER;
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.container;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.natural;
  }

  override getUIPaneStyle(): StyleProp<ViewStyle> {
    return styles.natural;
  }

  override getUIContentStyle(): StyleProp<ViewStyle> {
    return styles.body;
  }

  override afterShow(model: EditorModel): void {
    if (typeof model.onOpen === 'function') model.onOpen();
  }

  override afterHide(_tag: ModalTag | undefined, model: EditorModel): void {
    if (typeof model.onClose === 'function') model.onClose();
  }

  override createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement {
    const { ref: _ref, ...rest } = props;
    return (
      <DateBaseEditorWidgetView
        {...rest}
        model={model as unknown as DateEditorModel}
        onSubmitValue={() => this.hideEditor(false)}
      />
    );
  }
}

/** Tests only: forgets the panes made so far. */
export function resetDatePortalEditorsForTests(): void {
  panes.clear();
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  natural: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  body: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 0 },
});

import { BaseAnimatedEditor } from '../../../../../base';
import { createRef, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ModalTag } from '../../../../../mobile-base/src/basic/Portal';
import type { EditorModel } from '../../../../../base/widget/baseWidget/editor/types';
import type dataItem from '../../../../../base/widget/baseWidget/trigger/dataItem';
import CheckGroupEditorView from './CheckGroupEditorView';
import RadioGroupEditorView from './RadioGroupEditorView';
import type { SimpleComboModel } from './types';

// The floating list of the simple drop-down: no header, no mask, a fade in and
// out; a single choice closes it at the tap, several choices keep it open.

type Body = RadioGroupEditorView | CheckGroupEditorView;

function comboOf(model: EditorModel): SimpleComboModel {
  return model as unknown as SimpleComboModel;
}

const FADE = 300;

interface Showing {
  model: EditorModel;
  ended: boolean;
}

export default class SimpleComboPortalEditor extends BaseAnimatedEditor {
  private readonly body = createRef<Body>();
  /** The list shown, one record per showing, until its hide has ended. */
  private shown: Showing | null = null;

  /** `afterHide` runs once the list has hidden, whichever way. */
  constructor(afterHide: () => void) {
    super({ afterEditorHide: afterHide });
  }

  override isCancelable(): boolean {
    return true;
  }

  override isTransparent(): boolean {
    return true;
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.none;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.none;
  }

  override getHeaderSite(): string {
    return '';
  }

  override isVerticalStretch(): boolean {
    return false;
  }

  override getUIPaneStyle(): StyleProp<ViewStyle> {
    return styles.noGrowth;
  }

  override getUIContentStyle(): StyleProp<ViewStyle> {
    return styles.content;
  }

  override createWidgetEditorPanelView(model: EditorModel): ReactElement {
    const combo = comboOf(model);
    const onChange = (choice: readonly dataItem[]) => {
      combo.setSelectedItems(choice);
      if (!combo.canMultiSelect()) this.hideEditor(true);
    };
    return combo.canMultiSelect() ? (
      <CheckGroupEditorView ref={this.body as never} model={combo} onChange={onChange} />
    ) : (
      <RadioGroupEditorView ref={this.body as never} model={combo} onChange={onChange} />
    );
  }

  override renderEditor(model: EditorModel, animated?: boolean): ReactElement {
    this.shown = { model, ended: false };
    return super.renderEditor(model, animated);
  }

  /**
   * Hides the list whose layer is taken away at once: its fade runs unseen and
   * cannot end in a layer that is gone, so its end is kept by time.
   */
  hideUnseen(): void {
    const showing = this.shown;
    this.hideEditor(true);
    if (showing) setTimeout(() => this.endShowing(showing, undefined), FADE);
  }

  override afterShow(model: EditorModel): void {
    comboOf(model).fireEvent?.('beforeedit');
  }

  override afterHide(tag: ModalTag | undefined, model: EditorModel): void {
    if (this.shown?.model === model) this.endShowing(this.shown, tag);
  }

  // Once per showing, whichever way its hide ended; a box shown since then stays.
  private endShowing(showing: Showing, tag: ModalTag | undefined): void {
    if (showing.ended) return;
    showing.ended = true;
    if (this.shown === showing) {
      this.shown = null;
      super.afterHide(tag, showing.model);
    }
    comboOf(showing.model).fireEvent?.('stopedit');
  }

  updateEditorView(): void {
    this.body.current?.forceUpdate();
  }
}

const styles = StyleSheet.create({
  none: {},
  noGrowth: { flexGrow: 0 },
  content: { flexGrow: 0, paddingVertical: 0 },
});

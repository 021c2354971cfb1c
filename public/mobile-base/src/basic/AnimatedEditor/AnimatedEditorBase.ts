/*
 * Turns a set of overridable getters into the properties of one animated layer and passes hides
 * and state questions to the controller that owns that layer. A subclass shows the layer with the
 * result of modalProperties. A back press or mask tap then comes back through the hide callback,
 * and the end of the exit comes back through afterHide. The controller counts as hidden as soon as
 * a hide is accepted, so isEditorHide can be true while the exit is still running.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AnimatedController, { type AnimatedModalProperties } from '../AnimatedController';
import Portal, { type ModalTag } from '../Portal';

// What every animated editor shares: the settings a subclass overrides, the
// animated layer they describe, and showing and hiding that layer.

export interface AnimatedEditorManager {
  hideEditor?(animated?: boolean): void;
}

export default class AnimatedEditorBase<Manager extends AnimatedEditorManager = AnimatedEditorManager> {
  readonly manager: Manager;
  readonly editor: AnimatedController;

  constructor(manager?: Manager | null) {
    // Every hook of a manager is optional.
    this.manager = manager ?? ({} as Manager);
    this.editor = AnimatedController.create();
  }

  getShowType(): string {
    return 'fadeIn';
  }

  getHideType(): string {
    return 'fadeOut';
  }

  isTransparent(): boolean {
    return false;
  }

  isCancelable(): boolean {
    return false;
  }

  getAnimatedModalStyle(): StyleProp<ViewStyle> | undefined {
    return undefined;
  }

  getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  /**
   * Unlike the settings above, this one, the two pane styles and the stretch flag do not enter
   * modalProperties; a subclass hands them to its pane.
   */
  getHeaderSite(): string {
    return 'top';
  }

  getUIPaneStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  getUIContentStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  isVerticalStretch(): boolean {
    return true;
  }

  /** The layer the settings describe; the manager hides it when it can, and a modal closes after hiding. */
  protected modalProperties(
    tag: ModalTag | undefined,
    animated: boolean | undefined,
    afterShow: () => void,
    afterHide: () => void,
  ): AnimatedModalProperties {
    return {
      animated,
      showType: this.getShowType(),
      hideType: this.getHideType(),
      cancelable: this.isCancelable(),
      transparent: this.isTransparent(),
      modalStyle: this.getAnimatedModalStyle(),
      contentStyle: this.getAnimateContentStyle(),
      containerStyle: this.getAnimateContainerStyle(),
      // The layer passes false here for the back key and the mask, so the fallback exit takes no
      // time. A manager with its own hook must call hideEditor itself, or the editor stays shown.
      hide: (again?: boolean) => {
        if (typeof this.manager.hideEditor === 'function') this.manager.hideEditor(again);
        else this.hideEditor(again);
      },
      afterShow,
      // The entry is closed before the callback, so a hook that looks at the open modals no longer
      // finds this tag. Without a tag there is no entry to close.
      afterHide: () => {
        if (tag !== undefined) Portal.closeModal(tag);
        afterHide();
      },
    };
  }

  /**
   * Does nothing unless the controller is showing, and then done is not called either. Otherwise
   * done runs after the layer's afterHide.
   */
  hideEditor(animated?: boolean, done?: () => void): void {
    this.editor.hide(animated, done);
  }

  isEditorShow(): boolean {
    return this.editor.isShow();
  }

  isEditorHide(): boolean {
    return this.editor.isHide();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Holds only type contracts, with no code at run time. A pane class fills an EditorUIConfig,
 * EditorPaneUI draws from it and passes part of it on as EditorPanelProps to the panel builder.
 * The panel answers through those callbacks and through the instance it exposes by ref. Optional
 * methods have to be tested for before they are called.
 */
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ModalTag } from '../../../../mobile-base/src/basic/Portal';
import type { DateValue } from '../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import type { HeaderUIProps } from './HeaderUI';

// What the editor panes ask of the models, managers and panels they work with.

export interface EditorSharedDataPool {
  isAppWidgetDisplayEnhanced(): boolean;
  getWidgetFactory(): {
    createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined;
  };
}

export interface EditorModel {
  isEnabled(): boolean;
  isAllowBlank(): boolean;
  /**
   * Missing is not the same as false: the slide-up sheet submits on clear only after an explicit
   * false.
   */
  canMultiSelect?(): boolean;
  loadData?(): unknown;
  triggerEvent(name: string, data?: unknown): void;
  /**
   * On confirm the pane fires 'stopedit' here, ahead of checkValidation.
   */
  fireEvent?(name: string): void;
  checkValidation?(): void;
  getThemeColor(): string;
  isDark(): boolean;
  isDisplayEnhanced(): boolean;
  sharedDataPool: EditorSharedDataPool;
  getDisplayData?(): Record<string, unknown>;
  onOpen?(): void;
  onClose?(): void;
  onDatePickerConfirm?(text: string, value: DateValue): void;
  onDatePickerCancel?(): void;
  onDatePickerTimeChange?(text: string, value: DateValue): void;
}

/** The instance a panel view hands back through its reference. */
export interface EditorPanel {
  /**
   * An implementation must call the callback itself, because the pane runs it only for panels
   * without clear.
   */
  clear?(callback?: () => void): void;
  updateDisplayData2Model?(): void;
}

export interface EditorPanelProps {
  ref?: Ref<EditorPanel>;
  style?: StyleProp<ViewStyle>;
  themeColor?: string;
  /**
   * EditorPaneUI supplies its submit method here, so calling it commits the values and hides the
   * pane.
   */
  didFinishEdit?: () => void;
  delayShowContent?: boolean;
  onSearchFocus?: () => void;
  onSearchCancel?: () => void;
  shouldRenderConfirmFooter?: boolean;
  disableInvertWhenSingleSelect?: boolean;
}

export type PanelViewBuilder = (
  model: EditorModel,
  props: EditorPanelProps,
) => ReactElement | null | undefined;

/** The pane header's own props, with what the pane decides around it. */
export interface EditorHeaderConfig extends HeaderUIProps {
  /**
   * This and the next two settings are removed by EditorPaneUI before the rest reaches HeaderUI.
   */
  submitWhenClear?: boolean;
  hideWhenSearch?: boolean;
  show?: boolean;
}

export interface EditorUIConfig {
  model: EditorModel;
  verticalStretch?: boolean;
  header?: EditorHeaderConfig;
  /**
   * Called with no arguments for the back key, and with true and the submit callback on confirm.
   */
  hide?: (animated?: boolean, callback?: () => void) => void;
  /**
   * 'top' is the default and 'bottom' the other place; a different string means no header.
   */
  headerSite?: string;
  paneStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  createWidgetEditorPanelView?: PanelViewBuilder;
  delayShowContent?: boolean;
  onSubmitValue?: () => void;
  onSearchFocus?: () => void;
  onSearchCancel?: () => void;
  shouldRenderConfirmFooter?: boolean;
  disableInvertWhenSingleSelect?: boolean;
}

/** The manager members a pane calls, each only when present. */
export interface EditorManagerLike {
  /**
   * When present it is called instead of the pane's own hideEditor.
   */
  hideEditor?(animated?: boolean): void;
  afterEditorShow?(model: EditorModel): unknown;
  afterEditorHide?(tag: ModalTag | undefined, model: EditorModel): void;
  createWidgetEditorPanelView?: PanelViewBuilder;
}

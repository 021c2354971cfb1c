/*
 * Lays out the pane from its props alone and keeps no state, so a change shows only when new props
 * arrive or a child redraws itself. Presses on widgets with an editor go out through openEditor.
 * Widget views report their inputs through saveInput to the KeyboardController, which receives the
 * function that ends typing.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import KeyboardController from '../../../components/KeyboardController';
import type { BackgroundDescriptor } from '../../../components/Background';
import { Ids } from '../../../constants/Ids';
import HeaderUI, { type HeaderUIProps } from '../editor/HeaderUI';
import PaneWrapUI from '../editor/PaneWrapUI';
import KTXTextViewState from '../text/KTXTextView/KTXTextViewState';

// The body of a parameter pane: the header, then a label and a view for each
// widget in a scroll area; a touch outside the recorded inputs ends typing.

export interface QueryHeaderConfig extends HeaderUIProps {
  show?: boolean;
}

export interface QueryUIConfig {
  background?: Record<string, unknown>;
  geLabelView(model: unknown): ReactNode;
  getWidgetView(model: unknown, props?: object): ReactNode;
  isWidgetHasEditorPane(model: unknown): boolean;
  header: QueryHeaderConfig;
  verticalStretch?: boolean;
  widgetModels: unknown[];
  /** Drawn below the scrolled list, always in sight. */
  footerModels?: unknown[];
  openEditor(model: unknown): void;
}

interface NamedModel {
  getName?(): string;
  isEnabled?(): boolean;
}

const PANE_COLOR = '#FAFAFA';

/**
 * An empty object counts as no background, which matters because QueryManager returns {} when the
 * model has none.
 */
function isEmpty(background: Record<string, unknown> | undefined): boolean {
  return !background || Object.keys(background).length === 0;
}

/**
 * Blurs whichever text field is recorded as focused at the moment of the call.
 */
function dismissKeyboard(): void {
  KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
}

export default class QueryPaneUI extends Component<QueryUIConfig> {
  private readonly keyboard = createRef<KeyboardController>();

  /**
   * An arrow field keeps this and stays the same function across renders, so widget views can hold
   * on to it. Before the controller is mounted the ref is null and the event is dropped.
   */
  private saveInput = (event: LayoutChangeEvent): void => {
    this.keyboard.current?.addInputComponent(event);
  };

  /**
   * Enabled is checked at the press, not at render, so a widget disabled since the last draw does
   * not open. A model without isEnabled counts as enabled.
   */
  private open(model: unknown): void {
    const widget = model as NamedModel;
    if (typeof widget.isEnabled === 'function' && !widget.isEnabled()) return;
    this.props.openEditor(model);
  }

  /**
   * The name serves as the React key, so names must differ within a list; a nameless model uses
   * its index. Footer indexes continue after the scrolled list: with 3 models above, the first
   * footer item is 3, which keeps fallback test IDs apart.
   */
  private renderItem(model: unknown, index: number): ReactNode {
    const name = (model as NamedModel).getName?.() ?? String(index);
    const view = this.props.getWidgetView(model, { saveInput: this.saveInput });
    return (
      <View key={name} nativeID={name} style={styles.item}>
        {this.props.geLabelView(model)}
        {this.props.isWidgetHasEditorPane(model) ? (
          // The view only draws the value: the press is the pane's, which opens the editor.
          <Pressable testID={`${Ids.TEST.QUERY_PANE}_ITEM_${name}`} onPress={() => this.open(model)}>
            <View pointerEvents="none">{view}</View>
          </Pressable>
        ) : (
          view
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const { background, header, verticalStretch, widgetModels, footerModels } = this.props;
    // A plain pane gets the default colour on the KeyboardController; otherwise that layer stays
    // uncoloured, so it does not cover the background drawn by PaneWrapUI.
    const plain = isEmpty(background);
    return (
      <PaneWrapUI
        verticalStretch={verticalStretch}
        background={plain ? undefined : (background as BackgroundDescriptor)}
      >
        <KeyboardController
          ref={this.keyboard}
          style={[styles.fill, plain ? { backgroundColor: PANE_COLOR } : null]}
          dismissKeyboard={dismissKeyboard}
        >
          {header.show ? <HeaderUI {...header} /> : null}
          <View testID={Ids.TEST.QUERY_PANE} style={styles.list}>
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              <View onStartShouldSetResponder={() => true}>
                {widgetModels.map((m, i) => this.renderItem(m, i))}
              </View>
            </ScrollView>
          </View>
          {footerModels && footerModels.length > 0 ? (
            <View style={styles.footer}>
              {footerModels.map((m, i) => this.renderItem(m, widgetModels.length + i))}
            </View>
          ) : null}
        </KeyboardController>
      </PaneWrapUI>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingVertical: 7 },
  footer: { paddingBottom: 7 },
  item: { width: '100%', paddingHorizontal: 15 },
});

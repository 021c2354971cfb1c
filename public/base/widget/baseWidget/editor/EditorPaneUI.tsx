/*
 * Turns one editor config into a drawn pane and routes header, panel and back-key events to the
 * model and to the owner's hide callback. The panel view comes from a builder function in the
 * props, and its instance is kept through a ref so that clear and submit can call into it.
 * Confirming copies the panel's edits to the model first and only then asks the owner to hide,
 * handing over the submit callback. The one piece of state is whether the header shows, which the
 * panel's search events switch.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import BackHandler from '../../../../mobile-base/src/utils/event/BackHandler';
import { PlatformStandard } from '../../../constants/dxconstants/PlatformStandard';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import KTXTextViewState from '../text/KTXTextView/KTXTextViewState';
import HeaderUI from './HeaderUI';
import PaneWrapUI from './PaneWrapUI';
import type { EditorPanel, EditorPanelProps, EditorUIConfig } from './types';

// The body of an editor pane: header with clear and confirm, the editor panel
// view, and the back key where no animated layer takes it first.

export type EditorPaneUIProps = EditorUIConfig;

interface PaneState {
  showHeader: boolean;
}

function nothing(): void {}

/**
 * A style value that is not a string becomes undefined, so a colour prop never receives some other
 * kind of value.
 */
function colour(key: string, dark: boolean): string | undefined {
  const value = getStyleValueByKey(key, dark);
  return typeof value === 'string' ? value : undefined;
}

export default class EditorPaneUI extends Component<EditorPaneUIProps, PaneState> {
  override state: PaneState = { showHeader: true };
  private panel: EditorPanel | null = null;

  override componentDidMount(): void {
    BackHandler.addBackListener(this.onBack);
  }

  override componentWillUnmount(): void {
    BackHandler.removeBackListener(this.onBack);
  }

  /**
   * An arrow field keeps one function identity, which lets unmounting remove the same listener
   * that mounting added. True is React Native's answer for a back press that has been handled.
   */
  private onBack = (): boolean => {
    this.hide();
    return true;
  };

  private hide(animated?: boolean, callback?: () => void): void {
    // Without a hide prop the empty function takes the call, and then the callback does not run
    // either. The back key passes no arguments at all, leaving the owner's own defaults in force.
    const hide = this.props.hide ?? nothing;
    if (animated === undefined && callback === undefined) hide();
    else hide(animated, callback);
  }

  private colours(): { background: string | undefined; border: string | undefined } {
    const model = this.props.model;
    // Only enhanced display looks colours up by the model's dark flag; otherwise the pane has its
    // fixed white and border colour.
    if (model.isDisplayEnhanced()) {
      const dark = model.isDark();
      return {
        background: colour(StyleKeys.backgroundPopup, dark),
        border: colour(StyleKeys.dividerLight, dark),
      };
    }
    return { background: PlatformStandard.WHITE, border: PlatformStandard.HEADER_BOTTOM_BORDER_COLOR };
  }

  /**
   * Being a stable function, it is not detached and attached again on each render. React passes
   * null when the panel unmounts, hence the null checks in submit and clear.
   */
  private setPanel = (panel: EditorPanel | null): void => {
    this.panel = panel;
  };

  onSubmitValue = (): void => {
    const onSubmitValue = this.props.onSubmitValue;
    if (typeof onSubmitValue === 'function') onSubmitValue();
  };

  /**
   * The order matters: the panel writes its values to the model before 'stopedit' fires and
   * validation runs, so both see the new values. With no panel mounted these steps are skipped and
   * the pane still hides.
   */
  submitEditorValue = (): void => {
    const { model } = this.props;
    const panel = this.panel;
    if (panel) {
      panel.updateDisplayData2Model?.();
      if (typeof model.fireEvent === 'function') model.fireEvent('stopedit');
      if (typeof model.checkValidation === 'function') model.checkValidation();
    }
    this.hide(true, this.onSubmitValue);
  };

  /**
   * A panel that has its own clear takes over the callback; without one there is nothing to wait
   * for and the callback runs at once.
   */
  clear = (callback?: () => void): void => {
    const panel = this.panel;
    if (panel && typeof panel.clear === 'function') panel.clear(callback);
    else callback?.();
  };

  private onLeftPress = (): void => {
    const header = this.props.header ?? {};
    // Submitting sits in the callback so that it follows the clearing. The header's own
    // onLeftPress does not wait for it and runs as soon as clear returns.
    this.clear(() => {
      if (header.submitWhenClear === true) this.submitEditorValue();
    });
    if (typeof header.onLeftPress === 'function') header.onLeftPress();
  };

  private onRightPress = (): void => {
    const header = this.props.header ?? {};
    // The focused field loses focus before the submit, so a synchronous blur handler has run by
    // the time the panel's values are copied.
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
    this.submitEditorValue();
    if (typeof header.onRightPress === 'function') header.onRightPress();
  };

  private onSearchFocus = (): void => {
    const { onSearchFocus, header } = this.props;
    if (typeof onSearchFocus === 'function') onSearchFocus();
    if (header?.hideWhenSearch === true) this.setState({ showHeader: false });
  };

  private onSearchCancel = (): void => {
    const { onSearchCancel } = this.props;
    if (typeof onSearchCancel === 'function') onSearchCancel();
    this.setState({ showHeader: true });
  };

  private renderHeader(background: string | undefined, border: string | undefined): ReactNode {
    if (!this.state.showHeader) return null;
    // These three settings steer the pane and are not props of HeaderUI, so they are taken out
    // before the rest is spread.
    const {
      submitWhenClear: _clear,
      hideWhenSearch: _search,
      show: _show,
      ...header
    } = this.props.header ?? {};
    // The handlers come after the spread and so replace the header's own ones, which the pane's
    // handlers call themselves.
    return (
      <HeaderUI
        {...header}
        style={[{ backgroundColor: background, borderBottomColor: border }, header.style]}
        onLeftPress={this.onLeftPress}
        onRightPress={this.onRightPress}
      />
    );
  }

  private renderPanel(background: string | undefined): ReactNode {
    const { model, createWidgetEditorPanelView, contentStyle = styles.fill } = this.props;
    if (typeof createWidgetEditorPanelView !== 'function') return null;
    // The later contentStyle can override the background. Passing submitEditorValue as
    // didFinishEdit lets the panel finish the edit by the same path as the confirm button.
    const props: EditorPanelProps = {
      ref: this.setPanel,
      style: StyleSheet.flatten([{ backgroundColor: background }, contentStyle]) as StyleProp<ViewStyle>,
      themeColor: model.getThemeColor(),
      didFinishEdit: this.submitEditorValue,
      delayShowContent: this.props.delayShowContent ?? false,
      onSearchFocus: this.onSearchFocus,
      onSearchCancel: this.onSearchCancel,
      shouldRenderConfirmFooter: this.props.shouldRenderConfirmFooter,
      disableInvertWhenSingleSelect: this.props.disableInvertWhenSingleSelect,
    };
    return createWidgetEditorPanelView(model, props) ?? null;
  }

  override render(): ReactNode {
    const {
      verticalStretch,
      paneStyle = styles.fill,
      contentStyle = styles.fill,
      headerSite = 'top',
    } = this.props;
    const { background, border } = this.colours();
    // A headerSite other than 'top' or 'bottom', such as 'none', matches neither test and leaves
    // the pane without a header.
    return (
      <PaneWrapUI verticalStretch={verticalStretch} style={[{ backgroundColor: background }, paneStyle]}>
        {headerSite === 'top' ? this.renderHeader(background, border) : null}
        <View style={[styles.content, contentStyle]}>{this.renderPanel(background)}</View>
        {headerSite === 'bottom' ? this.renderHeader(background, border) : null}
      </PaneWrapUI>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 7 },
});

/*
 * Lays out the top bar's widgets in a strip and opens the editor of the tapped one in a drop-down
 * beneath it. A single index in the state says which editor is open, and the drop-down is rendered
 * from it. Closing runs in two steps: `fold` asks the modal to hide, and the modal's `afterHide`
 * leads to `afterFold`, which resets the index and runs the waiting callback. Values are committed
 * on each editor submit when `autoCommit` is on, and otherwise by the Submit button.
 */
import { Component, createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimatedModalProperties } from '../../../../mobile-base/src/basic/AnimatedController';
import type AnimatedModal from '../../../../mobile-base/src/basic/AnimatedController/AnimatedModal';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import Background from '../../../components/Background';
import Icon from '../../../components/Icon/Icon';
import { Ids } from '../../../constants/Ids';
import Sizes from '../../../constants/Sizes';
import Device from '../../../core/device';
import I18N from '../../../core/i18n';
import colorUtils from '../../../utils/color';
import type { EditorHeaderConfig, EditorModel, EditorPanelProps, EditorUIConfig } from '../editor/types';
import viewTypes from './viewTypes';

// The strip of the top-bar pane: its widgets, "More" and "Submit", and the
// drop-down editor of the widget whose summary was tapped.

export interface TopBarBackground {
  type?: string;
  value?: unknown;
}

interface StripWidget extends EditorModel {
  getType?(): string;
  getName?(): string;
  setEditorShowType?(type: string): void;
  getEditorViewClass?(): ComponentType<Record<string, unknown>>;
}

export interface TopBarProps {
  models: EditorModel[];
  showFilter: boolean;
  onFilterPress(): void;
  wrapStyle?: StyleProp<ViewStyle>;
  background?: TopBarBackground;
  templateSize?: { width: number; height: number };
  textColor: string;
  autoCommit: boolean;
  parameterCommit(): unknown;
  renderEditorModal(uiConfig: EditorUIConfig, animateConfigOf: () => AnimatedModalProperties): ReactElement;
  getHeaderConfig(model: EditorModel): EditorHeaderConfig;
  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined;
  getDirectWidgetView(model: EditorModel, props: object): ReactNode;
}

interface TopBarState {
  /**
   * Index into `models` of the widget whose editor is open, or -1 when none is.
   */
  unfoldIndex: number;
}

const DARK_TEXT = '#F4F4F4';
const DATETIME = 'datetime';

function typeOf(model: EditorModel): string {
  return String((model as StripWidget).getType?.() ?? '');
}

/**
 * Only a plain colour counts. Other background types, values that are not colours and transparent
 * ones are treated as not dark, so the strip keeps the `textColor` it was given.
 */
export function isDarkBackground(background: TopBarBackground | undefined): boolean {
  if (background?.type !== 'color') return false;
  const value = background.value;
  return (
    colorUtils.isColor(value) &&
    !colorUtils.isTransparentColor(value) &&
    colorUtils.isDarkColor(value as string)
  );
}

/** The drop-down content's height limit under a strip in a region `height` high. */
export function dropDownMaxHeight(height: number, withHeader: boolean): number {
  const header = withHeader ? Sizes.EDITOR_HEADER_HEIGHT : 0;
  // The strip, the optional header and a strip of shadow at the bottom are taken off the region
  // first; the cap then matters only in tall regions.
  return Math.min(
    height - Sizes.TOP_BAR_QUERY_HEIGHT - header - Sizes.TOP_EDITOR_MIN_SHADOW_SPACE,
    Sizes.TOP_EDITOR_MAX_HEIGHT,
  );
}

export default class TopBar extends Component<TopBarProps, TopBarState> {
  override state: TopBarState = { unfoldIndex: -1 };
  private modal: AnimatedModal | null = null;
  /**
   * Holds the callback of `fold` while the hide animation runs. There is one slot, so a second
   * `fold` before the end replaces the first callback.
   */
  private pendingCallback: (() => void) | undefined;

  private regionHeight(): number {
    const size = this.props.templateSize;
    // A template size without a positive height is passed over, and the device's content height is
    // used.
    if (size && size.height > 0) return size.height;
    return Device.getContentSize().height;
  }

  private onItemPress(index: number): void {
    // A second press on the open item closes it. A press on another item moves the index straight
    // over, without hiding the first editor beforehand.
    if (index === this.state.unfoldIndex) this.fold(true);
    else this.setState({ unfoldIndex: index });
  }

  /** Hides the open drop-down, then forgets it and runs the callback. */
  fold(animated = true, callback?: () => void): void {
    // With nothing open there is nothing to hide, and the callback is not run either.
    if (this.state.unfoldIndex < 0) return;
    // Stored before `hide` is called, because `afterFold` picks it up from here when the modal
    // reports that it is hidden.
    this.pendingCallback = callback;
    const modal = this.modal;
    // Without a mounted modal no `afterHide` would come, so the fold is finished here at once.
    if (!modal) {
      this.afterFold();
      return;
    }
    void modal.hide(animated);
  }

  private afterFold = (): void => {
    const callback = this.pendingCallback;
    // Emptied before the state changes, so a callback that calls `fold` again cannot have its own
    // entry wiped, and a later fold does not repeat this one.
    this.pendingCallback = undefined;
    // Passing the callback to `setState` runs it after the index is reset, when the drop-down is
    // already out of the tree.
    this.setState({ unfoldIndex: -1 }, callback);
  };

  onSubmitValue = (): void => {
    // Without `autoCommit` the edited values wait for the Submit button.
    if (this.props.autoCommit) void this.props.parameterCommit();
  };

  afterEditorShow(model: EditorModel): void {
    // Wrapping in a promise accepts both plain and asynchronous results. A rejected load is
    // dropped here, so it does not surface as an unhandled rejection.
    if (typeof model.loadData === 'function') void Promise.resolve(model.loadData()).catch(() => undefined);
  }

  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined {
    const widget = model as StripWidget;
    const type = typeOf(model);
    // The show type is set on the model before its editor is created below, so the editor can
    // already read it when it first renders.
    if (type === 'radiogroup' || type === 'checkboxgroup')
      widget.setEditorShowType?.(viewTypes.TOP_EDITOR_SHOW_TYPE);
    // The date editor is created directly, with its own header at the bottom. That is why
    // `editorUIConfig` turns the modal's header off for this type and leaves its height out of the
    // limit.
    if (type === DATETIME && typeof widget.getEditorViewClass === 'function') {
      return createElement(widget.getEditorViewClass(), {
        ...props,
        model,
        headerSite: 'bottom',
        // Folds first and commits from the callback, so the commit starts only after the drop-down
        // is gone.
        onSubmitValue: () => this.fold(true, this.onSubmitValue),
      });
    }
    return this.props.createWidgetEditorPanelView(model, props);
  }

  editorUIConfig(model: EditorModel): EditorUIConfig {
    const date = typeOf(model) === DATETIME;
    // The flag is true for everything but dates, the same case in which `headerSite` below is
    // `bottom`. The two must agree, or the content gets the wrong height.
    const maxHeight = dropDownMaxHeight(this.regionHeight(), !date);
    return {
      model,
      verticalStretch: false,
      header: { ...this.props.getHeaderConfig(model), style: styles.headerBorder },
      headerSite: date ? 'none' : 'bottom',
      paneStyle: styles.pane,
      contentStyle: { paddingVertical: 0, maxHeight },
      // Only an explicit false turns the animation off; a call without arguments animates.
      hide: (animated?: boolean, callback?: () => void) => this.fold(animated !== false, callback),
      onSubmitValue: this.onSubmitValue,
      delayShowContent: false,
      createWidgetEditorPanelView: (shown, props) => this.createWidgetEditorPanelView(shown, props),
    };
  }

  editorAnimateConfig(model: EditorModel, animated: boolean): AnimatedModalProperties {
    return {
      animated,
      showType: 'slideInDown',
      hideType: 'slideOutUp',
      cancelable: true,
      transparent: false,
      modalStyle: styles.clip,
      containerStyle: styles.top,
      contentStyle: styles.natural,
      // React passes null on unmount, so `fold` never calls `hide` on a modal that is gone.
      ref: (modal: AnimatedModal | null) => {
        this.modal = modal;
      },
      hide: (again?: boolean) => this.fold(again !== false),
      // Data is requested once the editor has been shown, not while it slides in.
      afterShow: () => this.afterEditorShow(model),
      afterHide: this.afterFold,
    };
  }

  private renderDropDown(): ReactNode {
    const model = this.props.models[this.state.unfoldIndex];
    // Index -1 finds no model, and neither does an index beyond a list that has become shorter;
    // both draw no drop-down.
    if (!model) return null;
    // Keyed by widget name, so moving to another widget mounts a fresh drop-down, and its show and
    // hide steps belong to the new model. Widgets without a name fall back to the index.
    const key = (model as StripWidget).getName?.() ?? String(this.state.unfoldIndex);
    const modal = this.props.renderEditorModal(this.editorUIConfig(model), () =>
      this.editorAnimateConfig(model, true),
    );
    return (
      <View key={key} style={[styles.region, { height: this.regionHeight() }]}>
        {modal}
      </View>
    );
  }

  override render(): ReactNode {
    const { models, showFilter, wrapStyle, background, textColor, autoCommit } = this.props;
    const dark = isDarkBackground(background);
    const color = dark ? DARK_TEXT : textColor;
    return (
      <View>
        <View testID={Ids.TEST.TOP_BAR}>
          <Background style={[styles.strip, wrapStyle]} background={background}>
            <View style={styles.row}>
              <View style={styles.items}>
                {models.map((model, index) =>
                  this.props.getDirectWidgetView(model, {
                    key: index,
                    model,
                    textColor: color,
                    onPress: () => this.onItemPress(index),
                    isSelected: index === this.state.unfoldIndex,
                    isBackgroundDarkColor: dark,
                  }),
                )}
              </View>
              {showFilter ? (
                <ButtonView
                  testID={Ids.TEST.TOP_BAR_FILTER}
                  style={styles.button}
                  onPress={() => {
                    // Starts closing an open editor before the filter opens. The filter does not
                    // wait for the animation to end.
                    this.fold(true);
                    this.props.onFilterPress();
                  }}
                >
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.buttonText, { color }]}>
                    {I18N.getLocale('GD_FILTER')}
                  </Text>
                  <Icon name="topbar-query-filter" size={14} color={color} />
                </ButtonView>
              ) : null}
              {autoCommit ? null : (
                <>
                  <View style={[styles.separator, { marginLeft: showFilter ? 0 : 10 }]} />
                  <ButtonView
                    testID={Ids.TEST.TOP_BAR_QUERY}
                    style={styles.button}
                    onPress={() => void this.props.parameterCommit()}
                  >
                    <Text style={[styles.buttonText, { color }]}>{I18N.getLocale('GD_SUBMIT')}</Text>
                    <Icon name="topbar-query" size={14} color={color} />
                  </ButtonView>
                </>
              )}
            </View>
          </Background>
        </View>
        {this.renderDropDown()}
      </View>
    );
  }
}

/**
 * The `strip` height is the same constant that `dropDownMaxHeight` takes off the region, so both
 * must change together. `clip` cuts off what lies outside the modal, which hides the editor while
 * it slides in from above.
 */
const styles = StyleSheet.create({
  strip: { height: Sizes.TOP_BAR_QUERY_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  items: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { height: 44, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontSize: 14 },
  separator: { width: 1, height: 24, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  region: { width: '100%' },
  clip: { overflow: 'hidden' },
  top: { flex: 1, justifyContent: 'flex-start' },
  natural: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  headerBorder: { borderTopWidth: 1, borderTopColor: '#EEE' },
  pane: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#EEE' },
});

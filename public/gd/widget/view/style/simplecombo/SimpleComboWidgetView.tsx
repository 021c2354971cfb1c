/*
 * Draws the field and manages the floating list that a press opens. Opening loads the model's
 * data, measures the field in the window, and puts up two layers: the box with the list, and a
 * transparent catcher over the field. Each layer's tag is kept while it is up, and the box's tag
 * doubles as the sign that the list is open. Every way of closing leads to closeLayers or the
 * layers' beforeClose callbacks, which clear the tags; the editor calls close once its hide has
 * ended.
 */
import { Background, BaseWidgetView, Layer, Monitor } from '../../../../../base';
import { Pressable, View, type ViewStyle } from 'react-native';
import type { BackgroundDescriptor } from '../../../../../base/components/Background';
import type { PartLayerTag } from '../../../../../base/components/Bubble/Layer';
import Ids from '../../../../../base/constants/Ids';
import debouncePress from '../../../../../base/utils/event/debouncePress';
import type { BaseWidgetViewProps } from '../../../../../base/widget/baseWidget/BaseWidgetView';
import type BaseWidgetModel from '../../../../../base/widget/baseWidget/BaseWidgetModel';
import type { EditorModel } from '../../../../../base/widget/baseWidget/editor/types';
import BackHandler from '../../../../../mobile-base/src/utils/event/BackHandler';
import simpleComboConstants from './simpleComboConstants';
import simpleComboDataTransform, { type SimpleComboStyle } from './simpleComboDataTransform';
import { labelOnAppDarkGround, valueOnAppDarkGround } from '../appDarkGround';
import SimpleComboPortalEditor from './SimpleComboPortalEditor';
import { calculateEditorBoxShadow, calculateEditorHeight, calculateEditorPosition } from './simpleComboUtils';
import SimpleComboView from './SimpleComboView';
import type { SimpleComboModel } from './types';

// A drop-down drawn as one line whose press opens its options in a floating
// box under the field, or above it when there is no room below.

type ComboWidgetModel = BaseWidgetModel & SimpleComboModel;

interface SimpleComboState {
  expand: boolean;
}

const TRANSPARENT: BackgroundDescriptor = { type: 'color', value: 'transparent' };
const SIMPLE_COMBO_LABEL = {
  color: simpleComboConstants.DEFAULT_LABEL_TEXT_COLOR,
  fontSize: simpleComboConstants.DEFAULT_TEXT_FONT_SIZE,
};
const SIMPLE_COMBO_VALUE = {
  color: simpleComboConstants.DEFAULT_VALUE_TEXT_COLOR,
  fontSize: simpleComboConstants.DEFAULT_TEXT_FONT_SIZE,
};

/**
 * Null and undefined become an empty string, so the field shows its watermark and not the word
 * "null"; 0 and false are kept as text.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default class SimpleComboWidgetView extends BaseWidgetView<
  ComboWidgetModel,
  BaseWidgetViewProps<ComboWidgetModel>,
  SimpleComboState
> {
  static displayName = 'SimpleComboWidgetView';

  override state: SimpleComboState = { expand: false };
  private editorTag: PartLayerTag | undefined;
  private catcherTag: PartLayerTag | undefined;
  /**
   * Read at construction and again at each open; render draws from this stored record.
   */
  private styleRecord: SimpleComboStyle = simpleComboDataTransform(
    this.props.model.getWidgetData().extraStyle,
  );
  /**
   * The arrow function looks up close when the hide ends, so it does not matter that close is
   * assigned further down.
   */
  private readonly editor = new SimpleComboPortalEditor(() => this.close());
  private readonly background = { current: null as Background | null };
  /**
   * Guards the asynchronous steps: a load, a measurement or a fade can finish after the view has
   * gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    BackHandler.addBackListener(this.onBack);
    Monitor.monitor('comboBoxstyle', 'simple');
  }

  /**
   * The flag drops before the layers close, because closing them may lead back to close(), which
   * must not set state on a view being removed.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    BackHandler.removeBackListener(this.onBack);
    this.closeLayers();
    super.componentWillUnmount();
  }

  /**
   * The list lives in a layer outside this view's tree, so a redraw of the field does not reach
   * it; it is told separately.
   */
  override onModelDisplayDataChanged(data?: unknown): void {
    super.onModelDisplayDataChanged(data);
    this.editor.updateEditorView();
  }

  // With the box open its list takes the key first; here nothing is open.
  private onBack = (): boolean => {
    // Returning false lets the key go on to the next listener.
    this.closeLayers();
    return false;
  };

  /**
   * Both tags are cleared before the first layer is closed. Closing may run beforeClose and come
   * back here, and that second pass then finds nothing left to close.
   */
  private closeLayers(): void {
    const tags = [this.editorTag, this.catcherTag];
    this.editorTag = undefined;
    this.catcherTag = undefined;
    for (const tag of tags) if (tag !== undefined) Layer.closePartLayer(tag);
  }

  /** After the list has hidden, and on a tap on the field while the box is open. */
  close = (): void => {
    if (this.mounted) this.setState({ expand: false });
    this.closeLayers();
  };

  /**
   * Debounced, so that a quick double press starts one opening.
   */
  private onPress = debouncePress(() => void this.open());

  /**
   * Checks are repeated after each wait, since the view may have been unmounted or another opening
   * may have finished in the meantime.
   */
  private async open(): Promise<void> {
    const model = this.props.model;
    if (!model.isEnabled() || this.editorTag !== undefined) return;
    this.styleRecord = simpleComboDataTransform(model.getWidgetData().extraStyle);
    // A failed load has told the user already; the box opens with what is known.
    if (typeof model.loadData === 'function') await Promise.resolve(model.loadData()).catch(() => undefined);
    // The container may not be there after the wait; without it there is no frame to place the box
    // by.
    const field = this.background.current?.container.current;
    if (!this.mounted || !field) return;
    field.measureInWindow((x, y, width, height) => {
      // Two openings can both pass the first check while data loads. The later one finds the tag
      // set here and gives up, so two boxes are never stacked.
      if (this.mounted && this.editorTag === undefined) this.show({ x, y, width, height });
    });
  }

  /**
   * Takes the field's frame in window coordinates. The box's place is worked out from it, and the
   * catcher copies it exactly.
   */
  private show(frame: { x: number; y: number; width: number; height: number }): void {
    const model = this.props.model;
    const boxHeight = calculateEditorHeight(model);
    // The follow flag counts only when it is exactly true; an absent one is passed as false.
    const place = calculateEditorPosition(frame, boxHeight, this.styleRecord.isFloatWidthFollow === true);
    const box: ViewStyle = {
      width: place.width,
      height: place.height,
      backgroundColor: '#FFFFFF',
      ...calculateEditorBoxShadow(place.isShowBottom),
    };
    this.editorTag = Layer.showPartLayer({
      left: place.left,
      top: place.top,
      content: (
        <View nativeID={Ids.TEST.SIMPLE_COMBO_EDITOR} testID={Ids.TEST.SIMPLE_COMBO_EDITOR} style={box}>
          {this.editor.renderEditor(model as unknown as EditorModel, true)}
        </View>
      ),
      // Also when the layer host takes the box away on a touch elsewhere: a press may open it again at once.
      beforeClose: () => {
        // Cleared first, so open() is free again while the unseen fade is still running.
        this.editorTag = undefined;
        this.editor.hideUnseen();
      },
    });
    // Covers the field while the list is open, so a tap there closes the box and does not reach
    // the field's own press handler.
    this.catcherTag = Layer.showPartLayer({
      left: frame.x,
      top: frame.y,
      content: (
        <Pressable
          testID={`${Ids.TEST.SIMPLE_COMBO}_CATCHER`}
          style={{ width: frame.width, height: frame.height }}
          onPress={this.close}
        />
      ),
      // Just forgets the tag, so closeLayers does not close a layer that is already going.
      beforeClose: () => {
        this.catcherTag = undefined;
      },
    });
    // The icon turns only if the box is still held after both layers have been put up.
    if (this.editorTag !== undefined) this.setState({ expand: true });
  }

  override render() {
    const model = this.props.model;
    const data = this.modelDisplayData;
    // An invisible widget draws nothing, yet it stays mounted and keeps its back listener.
    if (data.invisible) return null;
    const height = this.getDefaultHeight();
    const record = this.styleRecord;
    // The icon pair is picked from by state below, and the two flags are not props of the drawn
    // field. All the rest of the record is spread first, so the props named after it win.
    const { icon, isCustom: _custom, isFloatWidthFollow: _follow, ...look } = record;
    const expanded = this.state.expand;
    return (
      <Background
        ref={(background) => {
          // Keeps the Background instance, whose container open() measures; it becomes null when
          // the field is not drawn.
          this.background.current = background;
        }}
        background={(data.transformedBackground as BackgroundDescriptor | undefined) ?? TRANSPARENT}
        style={[{ overflow: 'hidden' }, this.getStyle(), { height }]}
      >
        <SimpleComboView
          {...look}
          labelTextStyle={labelOnAppDarkGround(
            data.appDarkGround,
            model.getWidgetData().extraStyle,
            look.labelTextStyle ?? SIMPLE_COMBO_LABEL,
          )}
          textStyle={valueOnAppDarkGround(
            data.appDarkGround,
            model.getWidgetData().extraStyle,
            look.textStyle ?? SIMPLE_COMBO_VALUE,
          )}
          text={text(data.text)}
          watermark={text(data.watermark)}
          watermarkColor={
            data.appDarkGround === true
              ? simpleComboConstants.DARK_GROUND_WATERMARK_TEXT_COLOR
              : simpleComboConstants.WATERMARK_TEXT_COLOR
          }
          disabled={data.disabled === true}
          valid={data.valid !== false}
          style={this.getStyle()}
          label={text(model.getWidgetData().labelName)}
          height={height}
          onPress={this.onPress}
          icon={expanded ? icon.collapse : icon.expand}
          fallbackIcon={
            expanded ? simpleComboConstants.DEFAULT_COLLAPSE_ICON : simpleComboConstants.DEFAULT_EXPAND_ICON
          }
        />
      </Background>
    );
  }
}

/*
 * Connects a React component to its widget model and works out how much room the widget takes.
 * Mounting binds the model and then tells it so; a refresh message forces a render, and didUpdate
 * runs once that render is committed. A view whose isEditView returns true takes the same path but
 * reaches the model's edit callbacks instead. Sizing stands apart from this: the style becomes a
 * SizeSpec, and _computeSize weighs that against an intrinsic size.
 */
import type { StyleProp, View, ViewStyle } from 'react-native';
import Bubble, { type BubbleOptions } from '../../components/Bubble/Bubble';
import type { BubbleBoundary } from '../../components/Bubble/bubblePlacement';
import {
  createHeightSpecFromStyle,
  createWidthSpecFromStyle,
  SizeMode,
  type SizeSpec,
} from '../../components/BaseLayout/layoutSize';
import BaseView, { type BaseViewProps } from '../../view/BaseView';
import type BaseWidgetModel from './BaseWidgetModel';
import type { DisplayData } from './BaseWidgetModel';

/**
 * Used by getDefaultHeight when the model offers no usable height of its own.
 */
const DEFAULT_HEIGHT = 44;

export interface BaseWidgetViewProps<M extends BaseWidgetModel = BaseWidgetModel> extends BaseViewProps {
  model: M;
  style?: StyleProp<ViewStyle>;
}

export interface BubblePopupData {
  style?: BubbleOptions;
  templateBoundary?: BubbleBoundary;
}

/**
 * The base of every widget view: bound to its model while mounted, renders
 * again on the model's refresh and then reports the update to the model,
 * shows a bubble beside itself on request, and reads its room from its style.
 */
export default class BaseWidgetView<
  M extends BaseWidgetModel = BaseWidgetModel,
  P extends BaseWidgetViewProps<M> = BaseWidgetViewProps<M>,
  S = object,
> extends BaseView<P, S> {
  static hasCoveredEditor(): boolean {
    return false;
  }

  /** The outermost host view, for the frame on screen; subclasses pass it as `ref`. */
  rootView: View | null = null;

  setRootView = (view: View | null): void => {
    this.rootView = view;
  };

  get model(): M {
    return this.props.model;
  }

  getModel(): M {
    return this.props.model;
  }

  /**
   * Each read calls getDisplayData again, so a render should read it once into a local and work
   * from that one snapshot.
   */
  get modelDisplayData(): DisplayData {
    return this.props.model.getDisplayData();
  }

  getRect(): unknown {
    return this.props.model.rect;
  }

  getStyle(): StyleProp<ViewStyle> | undefined {
    return this.props.style;
  }

  /**
   * Picks the set of model callbacks: didEditMount, didEditUpdate and willEditUnmount when true,
   * the plain ones when false. The answer must stay the same for the life of the view, or mount
   * and unmount would not pair up.
   */
  isEditView(): boolean {
    return false;
  }

  override componentDidMount(): void {
    // Bound before the model hears of the mount, so a model that refreshes from didMount already
    // has this view attached.
    this.bindModel(this.props.model);
    if (this.isEditView()) this.props.model.didEditMount();
    else this.props.model.didMount();
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    // Compared by identity: a parent's render with the same model leaves the binding alone. A swap
    // moves only the binding; the mount and unmount callbacks do not run for it.
    if (previous.model !== this.props.model) {
      this.unBindModel();
      this.bindModel(this.props.model);
    }
  }

  override componentWillUnmount(): void {
    // Unbound first, so a refresh raised inside willUnmount does not come back to a view that is
    // going away.
    this.unBindModel();
    if (this.isEditView()) this.props.model.willEditUnmount();
    else this.props.model.willUnmount();
  }

  override onReceiveRefreshMessage(data?: unknown): void {
    this.onModelDisplayDataChanged(data);
  }

  // Only a render the model asked for reports an update; a parent's render does not.
  onModelDisplayDataChanged(_data?: unknown): void {
    // The model changes without props or state changing, hence forceUpdate. Its callback runs
    // after React has committed the render, so didUpdate finds the refreshed view.
    this.forceUpdate(() => this.didUpdate());
  }

  didUpdate(): void {
    if (this.isEditView()) this.props.model.didEditUpdate({ widget: this });
    else this.props.model.didUpdate({ widget: this });
  }

  onModelBubblePopup(data?: BubblePopupData): void {
    const view = this.rootView;
    // Without a mounted host view there is nothing to measure, and the request is dropped.
    if (!view) return;
    view.measureInWindow((left, top, width, height) => {
      // Bubble.show settles size and direction in the options it is given: hand it a copy.
      const style = data?.style ?? {};
      const options = { ...style, size: style.size ? { ...style.size } : undefined };
      Bubble.show(
        { surroundedViewInfo: { left, top, width, height }, boundary: data?.templateBoundary },
        options,
      );
    });
  }

  // Wrappers may send direct property updates to any child; widget views take none.
  setNativeProps(_props: object): void {}

  getDefaultWidth(): number | undefined {
    // With no intrinsic width the two flags have no effect: the result is the size from the style,
    // or undefined when the style sets no bound.
    return this.computeWidth(this.props, undefined, true, true);
  }

  getDefaultHeight(): number | undefined {
    const model = this.props.model;
    const own =
      typeof model.getWidgetDefaultHeight === 'function' ? model.getWidgetDefaultHeight() : undefined;
    // Zero and NaN count as no height: 0 gives 44, while 30 stays 30.
    const intrinsic = typeof own === 'number' && own !== 0 && !Number.isNaN(own) ? own : DEFAULT_HEIGHT;
    // The style may shrink the height but not grow it: against an intrinsic 44, a bound of 30
    // gives 30 and a bound of 60 still gives 44.
    return this.computeHeight(this.props, intrinsic, false, true);
  }

  computeWidth(props: P, intrinsic: number | undefined, grow: boolean, shrink: boolean): number | undefined {
    return this._computeSize(createWidthSpecFromStyle(props.style), intrinsic, grow, shrink);
  }

  computeHeight(props: P, intrinsic: number | undefined, grow: boolean, shrink: boolean): number | undefined {
    return this._computeSize(createHeightSpecFromStyle(props.style), intrinsic, grow, shrink);
  }

  /**
   * Settles a style bound against an intrinsic size. With 44 known, a bound of 60 gives 60 only if
   * grow is set, and a bound of 30 gives 30 only if shrink is set; otherwise 44 stands. A negative
   * intrinsic is raised to 0, and without a bound the intrinsic is returned as it is, possibly
   * undefined.
   */
  _computeSize(spec: SizeSpec, intrinsic: unknown, grow: boolean, shrink: boolean): number | undefined {
    const known =
      typeof intrinsic === 'number' && !Number.isNaN(intrinsic) ? Math.max(intrinsic, 0) : undefined;
    if (spec.mode !== SizeMode.EXACTLY && spec.mode !== SizeMode.AT_MOST) return known;
    const size = spec.size ?? 0;
    if (known === undefined) return size;
    if (size > known) return grow ? size : known;
    if (size < known) return shrink ? size : known;
    return size;
  }

  computeWidth4NoneIntrinsicWidth(props: P): number | undefined {
    return this._computeSize4NoneIntrinsicSize(createWidthSpecFromStyle(props.style));
  }

  computeHeight4NoneIntrinsicHeight(props: P): number | undefined {
    return this._computeSize4NoneIntrinsicSize(createHeightSpecFromStyle(props.style));
  }

  /**
   * Unlike _computeSize, a bounded spec that carries no size stays undefined here instead of
   * counting as 0.
   */
  _computeSize4NoneIntrinsicSize(spec: SizeSpec): number | undefined {
    return spec.mode === SizeMode.EXACTLY || spec.mode === SizeMode.AT_MOST ? spec.size : undefined;
  }
}

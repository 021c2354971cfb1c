/*
 * Draws a pane whose items share one row, and works out the space they get. The sizes build on
 * each other: the outer size comes from the shared pane helper, the border from the model's
 * display data, and the container is the outer size less the border. Render hands the container to
 * the layout rule, asks the rule for the items, and puts the resulting form layout inside a
 * background of the outer size. Once mounted, the inner layout is passed up to the parent through
 * a ref.
 */
import type { ReactElement } from 'react';
import { Background, BaseWidgetView, Monitor } from '../../../../../base';
import type { BackgroundDescriptor } from '../../../../../base/components/Background';
import FormLayoutFactory from '../../../../component/Layout/FormLayout/FormLayoutFactory';
import FormLayoutRule from '../../../../component/Layout/FormLayout/FormLayoutRule';
import FormLayoutType from '../../../../component/Layout/FormLayout/FormLayoutType';
import styleUtils from '../../../../utils/styleUtils';
import type horizontalWidgetModel from '../../../data/extends/horizontalWidget/horizontalWidgetModel';
import {
  flatStyle,
  paneLayoutSize,
  panePassProps,
  type PaneViewProps,
} from '../AbsoluteWidgetView/AbsoluteWidgetView';

type HorizontalProps = PaneViewProps<horizontalWidgetModel>;

interface Border {
  borderColor: string;
  borderRadius: number;
  borderWidth: number;
}

/** A horizontal pane in a form: its items side by side in one row, inside the pane's border. */
export default class HorizontalLayoutWidgetView extends BaseWidgetView<
  horizontalWidgetModel,
  HorizontalProps
> {
  static defaultProps = { supportZoom: true, recordInnerLayout: () => undefined };

  readonly rule: FormLayoutRule;

  /**
   * The rule gets a first container size from the constructor's props. Render sets it again,
   * because style, zoom or display data may have changed by then.
   */
  constructor(props: HorizontalProps) {
    super(props);
    this.rule = new FormLayoutRule(props.model.layoutModel);
    this.rule.setContainerSize(this.containerSize(props));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Monitor.monitor('Rowflex', 'rowflex');
  }

  layoutSize(props: HorizontalProps = this.props): { width: number; height: number } {
    return paneLayoutSize(this as never, props as never, props.model.layoutModel);
  }

  /**
   * A zoomed pane has no border whatever the model says. Otherwise a colour that is not a string
   * becomes transparent, and a missing or non-numeric radius or width becomes 0, so containerSize
   * can calculate with the result.
   */
  border(props: HorizontalProps = this.props): Border {
    if (props.isZoomIn) return { borderColor: 'transparent', borderRadius: 0, borderWidth: 0 };
    const display = props.model.getDisplayData() as Record<string, unknown>;
    return {
      borderColor: typeof display.borderColor === 'string' ? display.borderColor : 'transparent',
      borderRadius: Number(display.borderRadius) || 0,
      borderWidth: Number(display.borderWidth) || 0,
    };
  }

  /**
   * The border is taken off twice in each direction: an outer 300 by 200 with a border of 2 leaves
   * 296 by 196.
   */
  containerSize(props: HorizontalProps = this.props): { width: number; height: number } {
    const { width, height } = this.layoutSize(props);
    const { borderWidth } = this.border(props);
    return { width: width - 2 * borderWidth, height: height - 2 * borderWidth };
  }

  /**
   * React calls a ref with null when it detaches, and that call is dropped so the parent is not
   * handed an empty layout. As a field the function stays the same between renders, so React does
   * not detach and attach the ref each time.
   */
  private recordInnerLayout = (layout: unknown): void => {
    if (layout) this.props.recordInnerLayout?.(layout);
  };

  override render(): ReactElement | null {
    const size = this.layoutSize();
    const border = this.border();
    const container = this.containerSize();
    // Must come before the items and the layout space are requested below, so that the rule
    // answers for the size of this render.
    this.rule.setContainerSize(container);
    const layoutModel = this.model.layoutModel;
    const pool = this.model.sharedDataPool;
    const display = this.modelDisplayData as Record<string, unknown>;
    // Being the single widget of the form is passed on only if this pane itself holds exactly one
    // widget; with two items side by side neither is single.
    const isSingle = this.props.isSingle === true && layoutModel.getWidgetsCount() === 1;
    // The keys after the spread win over equal names from the shared pane props, so the items see
    // this pane's own container size, composed background and narrowed isSingle.
    const items = this.rule.getViewLayoutItems(
      {
        ...panePassProps(this.props as never, pool),
        isSingle,
        bodyBackground: styleUtils.getComposedBodyBackground(
          display.transformedBackground,
          this.props.bodyBackground,
        ),
        disallowSelectByTouch: this.props.disallowSelectByTouch,
        containerWidth: container.width,
        containerHeight: container.height,
      },
      { disallowSelectByTouch: this.props.disallowSelectByTouch },
    );
    // Size and border are spread after the given style and override it. The background takes the
    // outer size, while the layout inside takes the container size without the border.
    return (
      <Background
        style={{ ...flatStyle(this.props.style), ...size, ...border }}
        background={display.transformedBackground as BackgroundDescriptor | undefined}
      >
        {FormLayoutFactory.render({
          type: FormLayoutType.horizontalLayout,
          layoutSpace: this.rule.getLayoutSpace(),
          containerStyle: container,
          items,
          contentInsetBottom: this.props.contentInsetBottom,
          containerView: this,
          isBodyReLayout: this.rule.isBodyReLayout(),
          sharedDataPool: pool,
          ref: this.recordInnerLayout,
        })}
      </Background>
    );
  }
}

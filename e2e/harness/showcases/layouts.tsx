/*
 * Renders plain widget records as factory-made, feature-wrapped views inside nested layouts, and
 * exposes what the layouts do to tests. Each record goes through `placeWidget`, which finds or
 * makes its model and wraps its view; a pane calls it again for its children, so nesting follows
 * the records. `Body` plays the form: it registers with the shared pool, logs each layout message
 * and renders again. Contexts, counters and models live at module level, where views write them
 * and the window hooks read them. The plugin tables and the measurement counter are installed on
 * import, before anything renders.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, UIManager, View, type StyleProp, type ViewStyle } from 'react-native';
import ZoomAbsoluteLayout from '../../../public/base/components/AbsoluteLayout/ZoomAbsoluteLayout';
import type { ChainedContext } from '../../../public/base/components/BaseLayout/chainedContext';
import FeaturedComponentUtils from '../../../public/base/components/BaseLayout/FeaturedComponentUtils';
import LayoutSpace from '../../../public/base/components/BaseLayout/LayoutSpace';
import ZoomSelectFluidLayout from '../../../public/base/components/FluidLayout/ZoomSelectFluidLayout/ZoomSelectFluidLayout';
import ZoomSelectLinearLayout from '../../../public/base/components/LinearLayout/ZoomSelectLinearLayout';
import BaseWidgetModel from '../../../public/base/widget/baseWidget/BaseWidgetModel';
import BaseWidgetView, {
  type BaseWidgetViewProps,
} from '../../../public/base/widget/baseWidget/BaseWidgetView';
import Root from '../../../public/mobile-base/src/basic/Root';
import Orientation from '../../../public/mobile-base/src/utils/orientation';
import SharedDataPool from '../../../public/gd/dataPool/sharedDataPool';
import WidgetFactory from '../../../public/gd/widget/WidgetFactory';

// Factory-made widgets in nested layouts, as a form body places them: an
// outermost fluid layout holding blocks (zoomable, selectable, as report
// blocks are), text fields, and panes that hold a nested fluid, linear or
// absolute layout of their own. The form is a stand-in that re-renders the
// body on every layout message. ?mode=many shows 300 wrapped blocks that count
// their renders; ?mode=sticky shows sticky headers, whole and in part, under
// 44 of bars. Driven through window.__layoutsShowcase.

export interface LayoutState {
  /**
   * This and the other values are copied from a layout's chained context when asked for; the
   * object does not follow later changes.
   */
  pagingableSelectedIndex: number;
  centerItemIndex: number;
  selectedIndex: number;
  willBeZoomIndex: number;
  zoomIndex: number;
  /**
   * Tells whether the select feature is enabled in the layout, not whether a block is selected;
   * `zoom` is meant in the same way.
   */
  select: boolean;
  zoom: boolean;
  scrollOffsetY: number;
}

/**
 * The hooks exist from import on, so they can be called before the body has mounted.
 */
export interface LayoutsShowcaseHooks {
  /** Messages the form received from the layouts. */
  formMessages(): unknown[];
  /** Screen measurements since the last reset; at each form message, how many there were. */
  measures(): number;
  /**
   * Runs parallel to `formMessages()`: entry i is the measurement count when message i arrived.
   */
  measuresAtMessages(): number[];
  /**
   * Zeroes the running count only and keeps the list: a message at 3, a reset, then a message
   * after one more measurement gives [3, 1].
   */
  resetMeasures(): void;
  /** The state of the outermost layout ("body") and of each pane's layout, by pane name. */
  layouts(): Record<string, LayoutState>;
  /** Renders of each block view by name, and how many distinct wrapped classes were made. */
  renders(): { views: Record<string, number>; wrappedClasses: number };
  /**
   * Clears the counts by name; the number of wrapped classes goes on growing.
   */
  resetRenders(): void;
  /** Refreshes the model of the block `name`, as a model change does. */
  refresh(name: string): void;
  /** Re-renders the body, as the form does on its messages. */
  rerender(): void;
  /** The outermost layout's jump target for a rectangle at `y` in the body. */
  fastScrollY(y: number): number;
}

declare global {
  interface Window {
    __layoutsShowcase?: LayoutsShowcaseHooks;
  }
}

type Record_ = Record<string, unknown>;

/**
 * One pool serves the body, the panes and the models, which is how layout messages reach the form
 * registered in `Body`.
 */
const pool = new SharedDataPool();
Orientation.register();
const formMessages: unknown[] = [];
/**
 * Holds functions rather than contexts, so each read goes to the layout attached at that moment.
 */
const layoutContexts = new Map<string, () => ChainedContext | undefined>();
const renders: Record<string, number> = {};
const wrappedClasses = new Set<unknown>();
/**
 * Keyed by widget name for `refresh`, so names must be unique across a body; a second model of the
 * same name would replace the first.
 */
const models = new Map<string, BaseWidgetModel>();
let measureCount = 0;
const measuresAtMessages: number[] = [];

// Counts the screen measurements that zoom requests make.
const originalMeasure = UIManager.measure.bind(UIManager);
// Calls the saved original, since the property now points here, and hands on its arguments and
// result, so callers notice no difference.
UIManager.measure = ((...args: Parameters<typeof UIManager.measure>) => {
  measureCount += 1;
  return originalMeasure(...args);
}) as typeof UIManager.measure;

class ShowcaseWidgetModel extends BaseWidgetModel {
  override widgetData: Record_;
  rectInBody: number[] | undefined;

  constructor(widgetData: Record_) {
    super();
    this.widgetData = widgetData;
    // Models enter the map on construction, so a block can be refreshed as soon as it has been
    // placed once.
    models.set(String(widgetData.widgetName), this);
  }
  getName(): string {
    return String(this.widgetData.widgetName);
  }
  getType(): string {
    return String(this.widgetData.type);
  }
  getWidgetShowType(): string {
    return 'default';
  }
  useBookMark(): boolean {
    return true;
  }
  setRectInBody(x: number, y: number, width: number, height: number): void {
    this.rectInBody = [x, y, width, height];
  }
}

/**
 * The additions are optional because a view may be drawn without the wrapper or layout that
 * supplies them; the views below handle each being absent.
 */
interface ShowcaseViewProps extends BaseWidgetViewProps<ShowcaseWidgetModel> {
  isSelected?: boolean;
  isZoomIn?: boolean;
  recordInnerLayout?: (layout: unknown) => void;
  renderStickyHeaderContent?: (element: ReactElement) => ReactElement;
}

/**
 * Keeps the size and drops the rest: block E's style with left 10, top 10, width 150 and height
 * 100 becomes width 150 and height 100. Position is left to the layout around it.
 */
function sizeOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  return { width: flat.width, height: flat.height };
}

/** A block as report blocks are: zoomable and selectable, its gestures blocked until selected. */
class LayoutBlockView extends BaseWidgetView<ShowcaseWidgetModel, ShowcaseViewProps> {
  static displayName = 'LayoutBlockView';
  static defaultProps = {
    supportZoom: true,
    supportSelect: true,
    supportBlockGestures: true,
    supportCopyrightOverlay: true,
  };

  override render(): ReactElement {
    const name = this.model.getName();
    // Counted inside render itself, so a test can tell which blocks a message or a refresh really
    // rendered again.
    renders[name] = (renders[name] ?? 0) + 1;
    // Shown as text for tests to read, for example "A: selected zoomed", or "A: idle" when neither
    // flag is set.
    const state = `${this.props.isSelected ? 'selected' : 'idle'}${this.props.isZoomIn ? ' zoomed' : ''}`;
    return (
      <View testID={`LAYOUT_BLOCK_${name}`} style={[styles.block, sizeOf(this.props.style)]}>
        <Text testID={`LAYOUT_BLOCK_${name}_STATE`}>{`${name}: ${state}`}</Text>
      </View>
    );
  }
}

/** A tab container as the form draws one: its bar is the part that sticks, through the layout. */
class LayoutTabsView extends BaseWidgetView<ShowcaseWidgetModel, ShowcaseViewProps> {
  static displayName = 'LayoutTabsView';
  /**
   * Marks the class as having a part that sticks, as opposed to the whole widgets listed in
   * `STICKY_INDICES`.
   */
  static options = { isSupportPartialStickyHeader: true };

  override render(): ReactElement {
    const name = this.model.getName();
    const bar = (
      <View testID={`LAYOUT_TABS_${name}_BAR`} style={styles.bar}>
        <Text>{`${name} tabs`}</Text>
      </View>
    );
    // The layout may hand down a function that wraps the bar; without it the bar is drawn in its
    // normal place.
    const stick = this.props.renderStickyHeaderContent as
      ((element: ReactElement) => ReactElement) | undefined;
    return (
      <View testID={`LAYOUT_TABS_${name}`} style={[styles.pane, sizeOf(this.props.style)]}>
        {typeof stick === 'function' ? stick(bar) : bar}
      </View>
    );
  }
}

/**
 * Keyed by the record's `layout` value. A pane with a kind not listed here would have no component
 * to create.
 */
const INNER_LAYOUTS: Record<string, ComponentType<Record_>> = {
  fluid: ZoomSelectFluidLayout as unknown as ComponentType<Record_>,
  linear: ZoomSelectLinearLayout as unknown as ComponentType<Record_>,
  absolute: ZoomAbsoluteLayout as unknown as ComponentType<Record_>,
};

/** A pane that holds a layout of its own, zoomable as a whole. */
class LayoutPaneView extends BaseWidgetView<ShowcaseWidgetModel, ShowcaseViewProps> {
  static displayName = 'LayoutPaneView';
  static defaultProps = { supportZoom: true };
  private layout: { chainedContext: ChainedContext } | null = null;
  /**
   * A fixed function per instance: an inline ref would be a new one on each render, and React
   * would detach and attach the layout each time.
   */
  private readonly setLayout = (layout: { chainedContext: ChainedContext } | null): void => {
    this.layout = layout;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Reads `this.layout` on each call, so the answer becomes undefined once the inner layout has
    // been detached.
    layoutContexts.set(this.model.getName(), () => this.layout?.chainedContext);
  }

  override render(): ReactElement {
    const data = this.model.widgetData;
    const kind = String(data.layout);
    // The recursion that builds nested layouts: a child record may itself be a pane, as P2 and P3
    // are inside P1. Children of an absolute pane are placed as such, which turns selection off
    // for them.
    const children = (data.children as Record_[]).map((record) =>
      placeWidget(record, kind === 'absolute' ? 'absolute' : 'flow'),
    );
    return (
      <View testID={`LAYOUT_PANE_${this.model.getName()}`} style={[styles.pane, sizeOf(this.props.style)]}>
        {createElement(
          INNER_LAYOUTS[kind]!,
          {
            ref: this.setLayout,
            sharedDataPool: pool,
            isOutermost: false,
            allowScroll: false,
            layoutSpace: SPACE,
            recordInnerLayout: this.props.recordInnerLayout,
            style: styles.fill,
          },
          children,
        )}
      </View>
    );
  }
}

/**
 * Shared by the body and the panes, so all levels use the same spacing.
 */
const SPACE = LayoutSpace.create({ left: 8, right: 8, top: 8, bottom: 8 }, 8);

// The plugin tables through which the factory finds the showcase's own widget kinds.
(globalThis as { GDPlugin?: unknown }).GDPlugin = {
  Contexts: {
    Widget: {
      widgetModelMap: {
        layoutBlock: ShowcaseWidgetModel,
        layoutPane: ShowcaseWidgetModel,
        layoutTabs: ShowcaseWidgetModel,
      },
      widgetViewMap: {
        layoutBlock: { default: LayoutBlockView },
        layoutTabs: { default: LayoutTabsView },
        layoutPane: { default: LayoutPaneView },
      },
    },
  },
};

/**
 * Keeps one model per record across renders. The body renders again on each layout message, and
 * without this each of those renders would make new models. The records are module constants, so
 * their identity is stable.
 */
const modelsByRecord = new WeakMap<Record_, BaseWidgetModel | undefined>();

/** What the form body's layout rule does for each widget: model, view class, chain, element. */
function placeWidget(record: Record_, placement: 'flow' | 'absolute'): ReactElement | null {
  // A record for which the factory gives no model is tried again on the next render and draws
  // nothing until then.
  let model = modelsByRecord.get(record);
  if (!model) {
    model = WidgetFactory.createWidgetModel(record as never, pool as never);
    modelsByRecord.set(record, model);
  }
  if (!model) return null;
  // The same flags go to the view as props and to the wrapper, so the two agree on what the widget
  // supports.
  const flags = {
    isVisibilityControllable: true,
    isZoomable: true,
    isSelectable: placement !== 'absolute',
    isCollapsible: false,
    isClickableToOpenEditorPane: WidgetFactory.isModelHasEditorPanelView(model),
  };
  const style = record.style as ViewStyle;
  return WidgetFactory.createWidgetView(
    model,
    { ...flags, sharedDataPool: pool, style, showZoomButtonDirectly: true, label: record.label },
    (viewClass) => {
      const named = viewClass as { displayName?: string };
      // Fills the name in only where the class has none, for example "-text-default" for a text
      // widget, and before the wrapper is made from the class.
      named.displayName ??= `-${String(record.type)}-default`;
      const wrapped = FeaturedComponentUtils.createFeaturedComponent(viewClass, flags)!;
      // A set counts each class once, so 300 blocks add a single entry if the wrapper returns the
      // same class for them, and more if it makes new ones.
      wrappedClasses.add(wrapped);
      return wrapped;
    },
  );
}

/**
 * `extra` is spread last, so it can add to the style or override the height: C gets height 150 and
 * width 160.
 */
const block = (name: string, height: number, extra: Record_ = {}): Record_ => ({
  widgetName: name,
  type: 'layoutBlock',
  style: { height, ...extra },
});
const text = (name: string): Record_ => ({
  widgetName: name,
  type: 'text',
  isSupportManual: true,
  isSupportScan: false,
  isSupportNFC: false,
  label: name,
  style: { height: 44 },
});

/**
 * The outermost layout sees six items: A is 0, NAME 1, P1 2, F 3, NOTE 4 and G 5. B, P2 and P3
 * belong to P1's own layout and are counted there from 0. The heights of the six add up to 1588
 * before spacing, so the body scrolls in a shorter window.
 */
const BODY: Record_[] = [
  block('A', 160),
  text('NAME'),
  {
    widgetName: 'P1',
    type: 'layoutPane',
    layout: 'fluid',
    style: { height: 520 },
    children: [
      block('B', 100),
      {
        widgetName: 'P2',
        type: 'layoutPane',
        layout: 'linear',
        style: { height: 180 },
        children: [block('C', 150, { width: 160 }), block('D', 150, { width: 160 })],
      },
      {
        widgetName: 'P3',
        type: 'layoutPane',
        layout: 'absolute',
        style: { height: 180 },
        children: [block('E', 100, { left: 10, top: 10, width: 150 })],
      },
    ],
  },
  block('F', 120),
  text('NOTE'),
  block('G', 700),
];

/**
 * All 300, M0 to M299, have the same type and placement and differ only in name.
 */
const MANY: Record_[] = Array.from({ length: 300 }, (_, index) => block(`M${index}`, 60));
const CAROUSEL: Record_[] = Array.from({ length: 8 }, (_, index) => block(`K${index}`, 300));
// Complete sticky headers H1 and H5 around a tab container whose bar sticks while it is in view.
const STICKY: Record_[] = [
  block('S0', 150),
  block('H1', 50),
  block('S2', 300),
  block('S3', 300),
  { widgetName: 'T4', type: 'layoutTabs', style: { height: 600 } },
  block('H5', 60),
  ...['S6', 'S7', 'S8'].map((name) => block(name, 400)),
];
/**
 * Positions of H1 and H5 in `STICKY`; they must be changed together with that list. T4 at 4 is
 * left out because only its bar sticks.
 */
const STICKY_INDICES = [1, 5];
const STICKY_INSET = 44;

/**
 * The three modes share this one body and differ in props. A carousel item is 0.89 of the window's
 * width, so 400 gives 356; the window is read on each render, and the render after a turn picks up
 * the new size.
 */
function Body({ records, carousel, sticky }: { records: Record_[]; carousel: boolean; sticky: boolean }) {
  const [, setTick] = useState(0);
  // The form renders its body again on a turn, as the form screen does.
  useEffect(() => {
    // Counts up from the latest value, so the effect can run once and still force a new render
    // each time. The same function is needed again for the removal below.
    const turned = () => setTick((tick) => tick + 1);
    Orientation.addOrientationListener(turned);
    return () => Orientation.removeOrientationListener(turned);
  }, []);
  useEffect(() => {
    const form = {
      onReceiveLayoutMessage(message: unknown) {
        formMessages.push(message);
        // Pushed right beside the message, which keeps the two lists in step.
        measuresAtMessages.push(measureCount);
        setTick((tick) => tick + 1);
      },
    };
    pool.registerLayoutSendToFormMessage(form);
    // Points the module-level function at this mounted body, so the window hook can render it from
    // outside React.
    rerender = () => setTick((tick) => tick + 1);
    return () => pool.unRegisterLayoutSendToFormMessage(form);
  }, []);
  return (
    <ZoomSelectFluidLayout
      ref={(layout: (BodyLayout & { chainedContext: ChainedContext }) | null) => {
        // The ref is inline, so React passes null and then the layout again on each render;
        // ignoring null keeps the last layout reachable in between.
        if (!layout) return;
        layoutContexts.set('body', () => layout.chainedContext);
        bodyLayout = layout;
      }}
      sharedDataPool={pool}
      layoutSpace={SPACE}
      style={styles.fill}
      testID="LAYOUTS_BODY"
      supportCarousel={carousel}
      supportPartialStickyHeader={sticky}
      supportCompleteStickyHeader={sticky}
      stickyHeaderIndices={sticky ? STICKY_INDICES : []}
      contentInsetTop={sticky ? STICKY_INSET : 0}
      slider={
        carousel
          ? {
              itemWidth: 0.89 * window.innerWidth,
              sliderWidth: window.innerWidth,
              itemHeight: window.innerHeight,
              sliderHeight: window.innerHeight,
            }
          : undefined
      }
    >
      {records.map((record) => placeWidget(record, 'flow'))}
    </ZoomSelectFluidLayout>
  );
}

/**
 * Does nothing until the body's effect replaces it.
 */
let rerender = () => {};
interface BodyLayout {
  computeFastScrollY(rect: { y?: number }): number;
}
let bodyLayout: BodyLayout | null = null;

/**
 * Gives undefined when no layout is attached at the moment, and a scroll offset of 0 when the
 * context has none yet.
 */
function stateOf(context: ChainedContext | undefined): LayoutState | undefined {
  if (!context) return undefined;
  return {
    pagingableSelectedIndex: context.pagingableSelectedIndex,
    centerItemIndex: context.centerItemIndex,
    selectedIndex: context.selectedIndex,
    willBeZoomIndex: context.willBeZoomIndex,
    zoomIndex: context.zoomIndex,
    select: context.featureReconciler.isFeatureEnabled('select'),
    zoom: context.featureReconciler.isFeatureEnabled('zoom'),
    scrollOffsetY: context.scrollOffsetY ?? 0,
  };
}

window.__layoutsShowcase = {
  // Hands out the live list, so inside the page it goes on growing after the call.
  formMessages: () => formMessages,
  measures: () => measureCount,
  measuresAtMessages: () => measuresAtMessages,
  resetMeasures: () => {
    measureCount = 0;
  },
  // Asks each stored function now, so the answer reflects the layouts at the time of the call.
  layouts: () =>
    Object.fromEntries(
      [...layoutContexts.entries()].map(([name, context]) => [name, stateOf(context())] as const),
    ) as Record<string, LayoutState>,
  renders: () => ({ views: { ...renders }, wrappedClasses: wrappedClasses.size }),
  resetRenders: () => {
    // Deletes the keys in place, since the views write to this same object. A block not rendered
    // since then is missing from the answer rather than 0.
    for (const name of Object.keys(renders)) delete renders[name];
  },
  // An unknown name, or a block not placed yet, is ignored.
  refresh: (name) => models.get(name)?.refreshViews(),
  // The variable is looked up at call time; storing the function itself here would keep the empty
  // one from before the mount.
  rerender: () => rerender(),
  // NaN before the body has a layout, so that case cannot be mistaken for a real target of 0.
  fastScrollY: (y) => bodyLayout?.computeFastScrollY({ y }) ?? Number.NaN,
};

/**
 * A missing or unknown mode shows the nested body.
 */
export default function LayoutsShowcase() {
  const mode = new URLSearchParams(window.location.search).get('mode');
  // Set during render, ahead of `Body`, so the layouts find the page height in the pool on their
  // first render.
  pool.setPageContainerHeight(window.innerHeight);
  const records = mode === 'many' ? MANY : mode === 'carousel' ? CAROUSEL : mode === 'sticky' ? STICKY : BODY;
  return (
    <Root>
      <View style={styles.fill}>
        <Body records={records} carousel={mode === 'carousel'} sticky={mode === 'sticky'} />
      </View>
    </Root>
  );
}

/**
 * Widget sizes come from the records; only the tab bar has a fixed height here, 40 of T4's 600.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: '#e8eef7', justifyContent: 'center', alignItems: 'center' },
  pane: { backgroundColor: '#f6f6f6' },
  bar: { height: 40, backgroundColor: '#d7e3f4', justifyContent: 'center' },
});

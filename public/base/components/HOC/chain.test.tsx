/*
 * Builds widgets with createFeaturedComponent and checks what the finished chain of wrappers does:
 * containing a render failure, re-measuring bookmarks, merging quick zoom presses and drawing
 * overlays. Small components take the place of real widgets, and creation options, default props
 * or the model switch on the behaviour under test. Outcomes are read from the DOM or from recorded
 * calls; for layout, a link of the chain is looked up and its handler called directly. Timed
 * behaviour is stepped through with fake timers, which the shared afterEach undoes.
 */
import { Component, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { ChainedComposableUtils } from '../ChainedComposableComponent';
import FeaturedComponentUtils from '../BaseLayout/FeaturedComponentUtils';
import LayoutFeatureReconciler from '../BaseLayout/LayoutFeatureReconciler';
import VisibilityStore from '../../widget/baseWidget/VisibilityStore';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function model(extra: Record<string, unknown> = {}) {
  return { store: new VisibilityStore({ invisible: false }), releaseModel: vi.fn(), ...extra };
}

/**
 * The visitor answers false at a node whose constructor's displayName starts with the word, and
 * the tests use the result as that link. String() turns a missing displayName into text, so
 * unnamed nodes do not throw.
 */
function findLink(root: unknown, word: string): Record<string, unknown> {
  return ChainedComposableUtils.tranverse(
    root,
    {},
    (_context, node) =>
      !String((node as { constructor: { displayName?: string } }).constructor.displayName).startsWith(word),
  ) as Record<string, unknown>;
}

const layoutEvent = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the error guard', () => {
  it('replaces a widget that fails on its first render by an empty area of its width and 400 high, and releases its model', () => {
    class Failing extends Component {
      static displayName = 'FailingView';
      override render(): never {
        throw new Error('broken widget');
      }
    }
    class Fine extends Component {
      static displayName = 'FineView';
      override render() {
        return <Text testID="FINE">fine</Text>;
      }
    }
    const WrappedFailing = FeaturedComponentUtils.createFeaturedComponent(Failing, {
      isVisibilityControllable: true,
    })!;
    const WrappedFine = FeaturedComponentUtils.createFeaturedComponent(Fine, {
      isVisibilityControllable: true,
    })!;
    const failing = model();
    // React reports a caught render error on the console; the stub keeps that expected noise out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const screen = render(
      <View>
        <WrappedFailing model={failing} style={{ width: 240 }} />
        <WrappedFine model={model()} />
      </View>,
    );
    const empty = screen.getByTestId('WIDGET_RENDER_FAILED');
    expect(empty.style.width).toBe('240px');
    expect(empty.style.height).toBe('400px');
    expect(screen.getByTestId('FINE').textContent).toBe('fine');
    expect(failing.releaseModel).toHaveBeenCalledTimes(1);
  });
});

describe('bookmarks re-measuring', () => {
  class Bookmark extends Component {
    static displayName = 'BookmarkView';
    override render() {
      return <View />;
    }
  }

  it('re-measures every bookmark of the template once, 5 ms after one grows, and none of another template', () => {
    vi.useFakeTimers();
    const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Bookmark, {})!;
    // The pool object is what tells templates apart here: the first two widgets share one, the
    // third has its own.
    const pool = {};
    const otherPool = {};
    const measures: string[] = [];
    const measureFor = (name: string) => (callback: (w: number, h: number, x: number, y: number) => void) => {
      measures.push(name);
      // The callback takes width, height, x, y, while setRectInBody is expected to get x, y,
      // width, height; hence 100, 50, 0, 10 here and 0, 10, 100, 50 below.
      callback(100, 50, 0, 10);
    };
    const refs = [
      createRef<Component<Record<string, unknown>>>(),
      createRef<Component<Record<string, unknown>>>(),
      createRef<Component<Record<string, unknown>>>(),
    ];
    const models = [0, 1, 2].map(() => ({ ...model(), useBookMark: () => true, setRectInBody: vi.fn() }));
    render(
      <View>
        <Wrapped
          ref={refs[0]}
          model={models[0]}
          sharedDataPool={pool}
          measureRectInBody={measureFor('first')}
        />
        <Wrapped
          ref={refs[1]}
          model={models[1]}
          sharedDataPool={pool}
          measureRectInBody={measureFor('second')}
        />
        <Wrapped
          ref={refs[2]}
          model={models[2]}
          sharedDataPool={otherPool}
          measureRectInBody={measureFor('other')}
        />
      </View>,
    );
    // Drops whatever was measured while mounting, so the counts below come from the layout events
    // alone.
    measures.length = 0;
    const onLayout = findLink(refs[0]!.current, 'Layoutable').onLayout as (event: unknown) => void;
    act(() => onLayout(layoutEvent(300, 120)));
    expect(measures).toEqual(['first']);
    // Growing from 120 to 160 measures the first bookmark at once, giving its second entry. After
    // 4 ms nothing more has happened; at 5 ms the first and second are measured once each, which
    // makes three and one, and the widget with the other pool stays out.
    act(() => onLayout(layoutEvent(300, 160)));
    act(() => vi.advanceTimersByTime(4));
    expect(measures).toEqual(['first', 'first']);
    act(() => vi.advanceTimersByTime(1));
    expect(measures.sort()).toEqual(['first', 'first', 'first', 'second']);
    expect(models[1]!.setRectInBody).toHaveBeenCalledWith(0, 10, 100, 50);
  });
});

describe('the zoom button', () => {
  class Block extends Component {
    static displayName = 'ZoomBlockView';
    static defaultProps = { supportZoom: true };
    override render() {
      return <View />;
    }
  }

  function zoomable(reconciler: LayoutFeatureReconciler, zoom: (flag: boolean) => void) {
    const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Block, {
      isZoomable: true,
      isVisibilityControllable: true,
    })!;
    return render(
      <Wrapped
        model={model()}
        featureReconciler={reconciler}
        showZoomButtonDirectly
        zoom={zoom}
        style={{ height: 100 }}
      />,
    );
  }

  it('sends one zoom for two presses in the same turn', () => {
    vi.useFakeTimers();
    const reconciler = new LayoutFeatureReconciler();
    reconciler.enableFeature('zoom');
    const zoom = vi.fn();
    const screen = zoomable(reconciler, zoom);
    const button = screen.getByTestId('GD_AUTO_TEST_ZOOM_BUTTON');
    // Both presses come before the clock moves, so the second meets the timer still pending from
    // the first.
    for (const _ of [1, 2]) {
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
    }
    // Advancing by 0 is enough to run a zero-delay timer. The argument is true because isZoomIn is
    // not set, so a press asks for zooming in.
    act(() => vi.advanceTimersByTime(0));
    expect(zoom.mock.calls).toEqual([[true]]);
  });

  it('is not shown while the layout’s zoom is off', () => {
    // The helper sets showZoomButtonDirectly, so the feature left off in the new reconciler is
    // what hides the button.
    const screen = zoomable(new LayoutFeatureReconciler(), vi.fn());
    expect(screen.queryByTestId('GD_AUTO_TEST_ZOOM_BUTTON')).toBeNull();
  });
});

describe('overlays over a widget', () => {
  class Chart extends Component {
    static displayName = 'OverlaidChartView';
    static defaultProps = { supportCopyrightOverlay: true, supportLinkTooltipOverlay: true };
    override render() {
      return <View />;
    }
  }
  const Wrapped = () => FeaturedComponentUtils.createFeaturedComponent(Chart, {})!;

  // The last column is the expected number of marks: a visible widget and a non-empty text are
  // both needed.
  it.each([
    ['a visible widget with a mark', true, 'Orvo', 1],
    ['a mark with no text', true, '', 0],
    ['an invisible widget', false, 'Orvo', 0],
  ])('%s', (_name, visible, text, marks) => {
    const Made = Wrapped();
    const screen = render(
      <Made
        model={model({ isVisible: () => visible, getCopyrightMarkModel: () => ({ text, color: '#000' }) })}
      />,
    );
    expect(screen.queryAllByTestId('WIDGET_COPYRIGHT_MARK')).toHaveLength(marks);
  });
});

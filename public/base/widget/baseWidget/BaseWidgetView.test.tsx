/*
 * Tests the view side of a widget: how sizes follow from layout specs, which model hooks run
 * during a view's life, how the binding moves to another model, and how a bubble event is
 * answered. Renders and hooks write to one log on the model, so their relative order can be
 * checked. The size cases call methods on views that are built but not rendered, while the others
 * mount the view and drive it through its model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';
import Bubble from '../../components/Bubble/Bubble';
import { SizeMode, type SizeSpec } from '../../components/BaseLayout/layoutSize';
import BaseWidgetModel, { type WidgetHookArgs } from './BaseWidgetModel';
import BaseWidgetView, { type BaseWidgetViewProps } from './BaseWidgetView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Besides logging, the two update hooks keep the widget they are given, so a test can compare it
 * with the mounted view.
 */
class HookModel extends BaseWidgetModel {
  log: string[] = [];
  widgets: unknown[] = [];
  constructor(private readonly defaultHeight?: number) {
    super();
    // The base only declares this method as optional, so it is assigned just when a height is
    // given; a model without one lacks the method altogether, which is a case of its own.
    // Comparing with undefined lets a height of 0 count as given.
    if (defaultHeight !== undefined) this.getWidgetDefaultHeight = () => this.defaultHeight!;
  }
  override didMount() {
    this.log.push('didMount');
  }
  override willUnmount() {
    this.log.push('willUnmount');
  }
  override didUpdate({ widget }: WidgetHookArgs) {
    this.log.push('didUpdate');
    this.widgets.push(widget);
  }
  override didEditMount() {
    this.log.push('didEditMount');
  }
  override willEditUnmount() {
    this.log.push('willEditUnmount');
  }
  override didEditUpdate({ widget }: WidgetHookArgs) {
    this.log.push('didEditUpdate');
    this.widgets.push(widget);
  }
}

/**
 * Logs each render with the model's value at that moment. The initial value is '', so the first
 * entry is 'render ' with a trailing space.
 */
class Plain extends BaseWidgetView<HookModel> {
  override render() {
    this.props.model.log.push(`render ${String(this.props.model.getValue())}`);
    return <View ref={this.setRootView} style={{ height: this.getDefaultHeight() }} />;
  }
}

/**
 * Differs from the ordinary view in this one answer, so the change of hooks seen in the life cycle
 * cases comes from it alone.
 */
class InEditor extends Plain {
  override isEditView() {
    return true;
  }
}

/**
 * Rerendering the same Kind in the same place updates the mounted instance instead of creating
 * another. The view is read from the ref when asked for, because the ref is filled only once the
 * component has mounted.
 */
function mount(props: BaseWidgetViewProps<HookModel>, Kind: typeof Plain = Plain) {
  const ref = createRef<Plain>();
  const result = render(<Kind ref={ref} {...props} />);
  return {
    view: () => ref.current!,
    rerender: (next: BaseWidgetViewProps<HookModel>) => result.rerender(<Kind ref={ref} {...next} />),
    result,
  };
}

describe('BaseWidgetView sizes', () => {
  const view = new Plain({ model: new HookModel() });
  const exactly = (size: number): SizeSpec => ({ mode: SizeMode.EXACTLY, size });
  const atMost = (size: number): SizeSpec => ({ mode: SizeMode.AT_MOST, size });
  const none: SizeSpec = { mode: SizeMode.UNSPECIFIED };

  // spec, intrinsic, grow, shrink → size
  it.each<[string, SizeSpec, unknown, boolean, boolean, number | undefined]>([
    ['AT_MOST 100 over 60, growing', atMost(100), 60, true, true, 100],
    ['AT_MOST 100 over 60, not growing', atMost(100), 60, false, true, 60],
    ['EXACTLY 30 under 44, shrinking', exactly(30), 44, false, true, 30],
    ['EXACTLY 30 under 44, not shrinking', exactly(30), 44, true, false, 44],
    ['EXACTLY 44 on 44', exactly(44), 44, false, false, 44],
    ['EXACTLY 50 without an intrinsic size', exactly(50), undefined, false, false, 50],
    ['EXACTLY 10 over a negative intrinsic size, not growing', exactly(10), -4, false, true, 0],
    ['UNSPECIFIED with -10', none, -10, true, true, 0],
    ['UNSPECIFIED without an intrinsic size', none, undefined, true, true, undefined],
    ['UNSPECIFIED with a text', none, '40', true, true, undefined],
    ['an unknown mode', { mode: 'OTHER' } as unknown as SizeSpec, 12, true, true, 12],
  ])('%s', (_case, spec, intrinsic, grow, shrink, size) => {
    // With AT_MOST 100 over 60, growing fills the 100 and not growing keeps the 60. EXACTLY 30
    // under 44 gives 30 if shrinking is allowed and 44 if not. Negative sizes end at 0, as -10
    // does without a spec. The text '40' does not count as a number, so UNSPECIFIED yields
    // undefined for it.
    expect(view._computeSize(spec, intrinsic, grow, shrink)).toBe(size);
  });

  // style, model default height → default height
  it.each<[string, object | undefined, number | undefined, number]>([
    ['no spec', undefined, undefined, 44],
    ['a height of 30', { height: 30 }, undefined, 30],
    ['a height of 80', { height: 80 }, undefined, 44],
    ['a model height of 0', undefined, 0, 44],
    ['a model height of 60', undefined, 60, 60],
    ['a model height of 60 in a height of 80', { height: 80 }, 60, 60],
  ])('the default height with %s', (_case, style, modelHeight, height) => {
    // The expected heights start from 44: a style height of 30 brings it down, one of 80 does not
    // stretch it. A model height of 60 takes the place of the 44, but one of 0 does not.
    expect(new Plain({ model: new HookModel(modelHeight), style }).getDefaultHeight()).toBe(height);
  });

  it('takes the layout width as the default width, and none without one', () => {
    const model = new HookModel();
    expect(new Plain({ model, style: { width: 120 } }).getDefaultWidth()).toBe(120);
    // A maximum width serves as the layout width when no width is given.
    expect(new Plain({ model, style: { maxWidth: 90 } }).getDefaultWidth()).toBe(90);
    expect(new Plain({ model }).getDefaultWidth()).toBeUndefined();
    expect(
      new Plain({ model, style: { maxHeight: 12 } }).computeHeight4NoneIntrinsicHeight(view.props),
    ).toBeUndefined();
  });
});

describe('BaseWidgetView life cycle', () => {
  it.each([
    ['an ordinary view', Plain, ['didMount', 'willUnmount', 'didUpdate']],
    ['a view in an editor pane', InEditor, ['didEditMount', 'willEditUnmount', 'didEditUpdate']],
  ] as const)(
    'of %s calls the matching hooks, the update one only after a render the model asked for',
    (_case, Kind, [mounted, unmounting, updated]) => {
      const model = new HookModel();
      const { view, rerender, result } = mount({ model }, Kind);
      expect(model.log).toEqual(['render ', mounted]);
      rerender({ model, style: { height: 30 } });
      // A render caused by the parent adds a render entry but no update hook, although React has
      // updated the component.
      expect(model.log).toEqual(['render ', mounted, 'render ']);
      // Changing the value sends a refresh through the signal; act lets the resulting render
      // finish, so 'render b' and then the update hook are in the log before the check.
      act(() => model.setValue('b'));
      expect(model.log).toEqual(['render ', mounted, 'render ', 'render b', updated]);
      expect(model.widgets).toEqual([view()]);
      result.unmount();
      expect(model.log.at(-1)).toBe(unmounting);
      // A subscription left behind would let the model go on calling a view that is no longer
      // mounted.
      expect(model.modelSignal.subscribers).toHaveLength(0);
    },
  );

  it('moves the binding when the model property is replaced', () => {
    const first = new HookModel();
    const second = new HookModel();
    const { rerender } = mount({ model: first });
    rerender({ model: second });
    expect(first.modelSignal.subscribers).toHaveLength(0);
    // The old model changes after the move. Nobody listens to it any more, so no update hook may
    // appear in its log, while the same change on the second model must both render and report.
    act(() => first.setValue('old'));
    act(() => second.setValue('new'));
    expect(first.log.filter((entry) => entry === 'didUpdate')).toEqual([]);
    expect(second.log).toContain('didUpdate');
    expect(second.log).toContain('render new');
  });

  it('shows the bubble beside its frame within the template boundary for the event "bubblePopup"', async () => {
    const show = vi.spyOn(Bubble, 'show').mockImplementation(() => {});
    const model = new HookModel();
    mount({ model });
    const style = { text: 'Check this', size: { width: 120 } };
    model.triggerEvent('bubblePopup', { style, templateBoundary: { top: 10, height: 500 } });
    // Bubble.show need not have been called by the time triggerEvent returns, so the test polls
    // for it.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [anchor, options] = show.mock.calls[0]!;
    // The frame's numbers depend on the environment that renders the view, so only their type is
    // checked; the boundary has to arrive exactly as the event gave it.
    expect(anchor).toEqual({
      surroundedViewInfo: {
        left: expect.any(Number),
        top: expect.any(Number),
        width: expect.any(Number),
        height: expect.any(Number),
      },
      boundary: { top: 10, height: 500 },
    });
    expect(options).toEqual(style);
    // Equal in content but a different object: a change to the size in the options does not reach
    // the style that came with the event.
    expect(options.size).not.toBe(style.size);
  });
});

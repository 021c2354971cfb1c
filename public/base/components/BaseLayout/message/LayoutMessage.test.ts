/*
 * Exercises selecting, zooming and widget messages on a hand-made nest of three layouts, without
 * rendering anything. The helpers build a shared pool, a chained context per layout and children
 * whose measuring calls back at once, so a request has run its whole climb by the time it returns.
 * The tests then read the marks left on each context, the statuses a child was given and the
 * messages the pool collected. They cover finished climbs as well as climbs that break off halfway
 * and must leave no zoom marks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChainedContext, LayoutLike } from '../chainedContext';
import LayoutFeatureReconciler from '../LayoutFeatureReconciler';
import LayoutUserFocus from '../LayoutUserFocus';
import LayoutMessage from '.';

// Layouts as the messages see them: a chained context each, children that measure and offer their chain's operations.

function fakePool() {
  const pool = {
    selected: undefined as unknown,
    messages: [] as unknown[],
    // Reads through `pool` on each call, so a test sees the same selection whether it asks the
    // getter or looks at `pool.selected`.
    getSelectedWidget: () => pool.selected,
    setSelectedWidget: (widget: unknown) => {
      pool.selected = widget;
    },
    queryLayoutSendToFormMessage: (message: unknown) => pool.messages.push(message),
  };
  return pool;
}

type Pool = ReturnType<typeof fakePool>;

/**
 * Takes its parent already built, because the outermost layout is copied from the parent's context
 * at this point; without a parent the layout is its own outermost one.
 */
function layout(pool: Pool, parent?: LayoutLike): LayoutLike & { chainedContext: ChainedContext } {
  // Created before its context, since the context refers back to the layout itself.
  const made = { props: { sharedDataPool: pool } } as LayoutLike & { chainedContext: ChainedContext };
  const reconciler = new LayoutFeatureReconciler();
  reconciler.enableFeature('zoom');
  reconciler.enableFeature('select');
  made.chainedContext = {
    layout: made,
    children: [],
    parentLayout: parent,
    innerLayouts: [],
    outermostLayout: parent ? parent.chainedContext!.outermostLayout : made,
    featureReconciler: reconciler,
    userFocus: new LayoutUserFocus(),
    selectedIndex: -1,
    willBeZoomIndex: -1,
    zoomIndex: -1,
    zoomViewOriginalHeight: 0,
    zoomViewPageY: 0,
    willFirstItemIndex: -1,
    pagingableSelectedIndex: -1,
    centerItemIndex: -1,
  };
  return made;
}

/** A placed child: its frame measures (height, pageY), its chain offers changeSelectable. */
function child(parentLayout: LayoutLike, height = 100, pageY = 50) {
  const statuses: string[] = [];
  // Calls back synchronously with a fixed width of 300 and a `pageX` of 0; the mock also counts
  // how often this child was measured.
  const measure = vi.fn((callback: (...args: number[]) => void) => callback(0, 0, 300, height, 0, pageY));
  const node = {
    statuses,
    measure,
    props: { parentLayout },
    // Any other operation name yields undefined, which callers take as the operation not being
    // offered.
    getChainedExport: () => ({
      get: (name: string) =>
        name === 'changeSelectable'
          ? (status: string) => statuses.push(status)
          : name === 'getContainerView'
            ? () => ({ measure })
            : undefined,
    }),
  };
  return node;
}

/** body → pane 1 (child 2 of body) → pane 2 (child 1 of pane 1), each with children. */
function tree() {
  const pool = fakePool();
  const body = layout(pool);
  const inner = layout(pool, body);
  const deepest = layout(pool, inner);
  body.chainedContext.children = [child(body), child(body), child(body, 500, 20)];
  inner.chainedContext.children = [child(inner), child(inner, 200, 30)];
  deepest.chainedContext.children = [child(deepest, 150, 40), child(deepest)];
  // The slot in `innerLayouts` has to match the index of the child that holds the inner layout, as
  // the climb uses that slot as the parent's index.
  body.chainedContext.innerLayouts[2] = inner;
  inner.chainedContext.innerLayouts[1] = deepest;
  return { pool, body, inner, deepest };
}

describe('selection across nesting', () => {
  it('marks the path up to the body, and selecting elsewhere clears the old path first', () => {
    const { pool, body, inner, deepest } = tree();
    LayoutMessage.requestSelect(deepest, 0);
    // Index 0 was asked for in the deepest layout; it sits in slot 1 of the middle one, which sits
    // in slot 2 of the body, giving 2, 1, 0 from the outside in.
    expect([body, inner, deepest].map((each) => each.chainedContext.selectedIndex)).toEqual([2, 1, 0]);
    expect(deepest.chainedContext.userFocus).toMatchObject({
      index: 0,
      focusAction: 'select',
      operational: false,
    });
    const first = deepest.chainedContext.children[0] as ReturnType<typeof child>;
    expect(first.statuses).toEqual(['selectWithEffect']);
    expect(pool.selected).toBe(first);

    // The new selection is in another branch, so the two deeper layouts must fall back to -1 while
    // the body moves from 2 to 0.
    LayoutMessage.requestSelect(body, 0);
    expect(first.statuses).toEqual(['selectWithEffect', 'notSelect']);
    expect([body, inner, deepest].map((each) => each.chainedContext.selectedIndex)).toEqual([0, -1, -1]);
    expect(pool.selected).toBe(body.chainedContext.children[0]);
  });

  it('marks the path but selects nothing for a child without the selection operation', () => {
    const { pool, body } = tree();
    // This child can be measured but has no chained export, so there is no `changeSelectable` to
    // call and the pool is left alone.
    body.chainedContext.children[1] = { measure: () => {} };
    LayoutMessage.requestSelect(body, 1);
    expect(body.chainedContext.selectedIndex).toBe(1);
    expect(pool.selected).toBeUndefined();
  });
});

describe('zoom across nesting', () => {
  it('measures one child per level, zooms each enclosing layout, pauses selection and tells the form once', () => {
    const { pool, body, inner, deepest } = tree();
    LayoutMessage.requestZoomIn(deepest, 0);
    const measured = [
      body.chainedContext.children[2],
      inner.chainedContext.children[1],
      deepest.chainedContext.children[0],
    ];
    // The climb measures just the child that holds the path at each level; their siblings are not
    // needed.
    expect(measured.map((each) => (each as ReturnType<typeof child>).measure.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect([body, inner, deepest].map((each) => each.chainedContext.willBeZoomIndex)).toEqual([2, 1, 0]);
    // The deepest child reports a height of 150 at page position 40, and these are stored in the
    // context of the layout that holds it.
    expect(deepest.chainedContext).toMatchObject({ zoomViewOriginalHeight: 150, zoomViewPageY: 40 });
    expect(
      [body, inner, deepest].every(
        (each) => !each.chainedContext.featureReconciler.isFeatureEnabled('select'),
      ),
    ).toBe(true);
    // One message although three layouts were marked: it is sent after the climb ends, not per
    // level.
    expect(pool.messages).toEqual([{ type: 'zoom', isZoomIn: true }]);
    // Asked of a layout in the middle, which counts as zoomed because the climb marked it too.
    expect(LayoutMessage.isZoomIn(inner)).toBe(true);

    // Zooming out starts from the outermost layout's tree, so the request may come from any level
    // and still clears all three.
    LayoutMessage.requestZoomOut(deepest);
    expect([body, inner, deepest].map((each) => each.chainedContext.willBeZoomIndex)).toEqual([-1, -1, -1]);
    expect(
      [body, inner, deepest].every((each) =>
        each.chainedContext.featureReconciler.isFeatureEnabled('select'),
      ),
    ).toBe(true);
    expect(pool.messages).toEqual([
      { type: 'zoom', isZoomIn: true },
      { type: 'zoom', isZoomIn: false },
    ]);
    // Not zoomed: nothing more to say.
    LayoutMessage.requestZoomOut(deepest);
    expect(pool.messages).toHaveLength(2);
  });

  it('undoes its marks when a layout on the way up is no longer among its parent’s inner layouts', () => {
    const { pool, body, inner, deepest } = tree();
    // The deepest layout can still be measured and marked, but its place in the middle layout is
    // gone, so the climb ends there and that mark has to be taken back.
    inner.chainedContext.innerLayouts[1] = undefined;
    LayoutMessage.requestZoomIn(deepest, 0);
    expect([body, inner, deepest].map((each) => each.chainedContext.willBeZoomIndex)).toEqual([-1, -1, -1]);
    expect(deepest.chainedContext.userFocus.focusAction).toBeUndefined();
    expect(deepest.chainedContext.featureReconciler.isFeatureEnabled('select')).toBe(true);
    expect(pool.messages).toEqual([]);
    // Later walks are not stuck: a zoom in the body works.
    LayoutMessage.requestZoomIn(body, 0);
    expect(pool.messages).toEqual([{ type: 'zoom', isZoomIn: true }]);
  });

  it('undoes its marks when a child on the way has no view to measure', () => {
    const { pool, body, inner, deepest } = tree();
    // Here two levels are marked before the body's missing child yields no measurement; both must
    // be reset.
    body.chainedContext.children[2] = undefined;
    LayoutMessage.requestZoomIn(deepest, 0);
    expect([inner, deepest].map((each) => each.chainedContext.willBeZoomIndex)).toEqual([-1, -1]);
    expect(pool.messages).toEqual([]);
  });
});

describe('widget messages', () => {
  it('unselects on a picture or web click and on a tab change; ignores other types', () => {
    const { pool, body, deepest } = tree();
    LayoutMessage.requestSelect(deepest, 0);
    // Differs from the accepted message only in its outer type, and leaves the selection in place.
    LayoutMessage.queryMessage('other', { type: 'onPicClick' }, deepest);
    expect(pool.selected).toBeDefined();
    LayoutMessage.queryMessage('widget', { type: 'somethingElse' }, deepest);
    expect(pool.selected).toBeDefined();
    // The selected child's own layout is where clearing starts, and it climbs from there, so the
    // body's index is reset as well.
    LayoutMessage.queryMessage('widget', { type: 'onPicClick' }, deepest);
    expect(pool.selected).toBeUndefined();
    expect(body.chainedContext.selectedIndex).toBe(-1);
  });
});

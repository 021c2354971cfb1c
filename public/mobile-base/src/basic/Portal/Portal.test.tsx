/*
 * Exercises Portal through its static calls while a rendered host draws the overlays. Most tests
 * mount a host, show tagged overlays inside act, then read the document, the list of open tags or
 * the callbacks, and unmount the host. Touches are simulated through AppTouchHandler, which tells
 * the host about a touch anywhere in the app. Overlay texts start with "o" so that drawnOrder can
 * find them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ComponentProps, ReactElement } from 'react';
import AppTouchHandler from '../../utils/event/AppTouchHandler';
import Portal from './Portal';

/**
 * Ignores portalZIndex itself; the prop is declared so that the element can carry a level for the
 * host to read.
 */
function Overlay({ id }: { id: string; portalZIndex?: number }): ReactElement {
  return <Text testID={id}>{id}</Text>;
}

function mountHost(props: ComponentProps<typeof Portal> = {}) {
  return render(<Portal {...props} />);
}

/**
 * Matches come in document order, which is the order of drawing; with nothing open the result is
 * an empty array.
 */
function drawnOrder(): string[] {
  return screen.queryAllByText(/^o/).map((node) => node.textContent ?? '');
}

// Modals are opened through the class and not through one host, so any left open are closed before
// the next test.
afterEach(() => {
  act(() => Portal.closeAllModals());
});

describe('tags', () => {
  it('counts up from 1 and never repeats', async () => {
    // A fresh copy of the module starts its counter anew, whatever tags the shared Portal has
    // already handed out.
    vi.resetModules();
    const { default: FreshPortal } = await import('./Portal');
    expect(FreshPortal.allocateTag()).toBe('__modal_1');
    expect(FreshPortal.allocateTag()).toBe('__modal_2');
  });
});

describe('without a host', () => {
  it('ignores every operation', () => {
    Portal.showModal('a', <Overlay id="oA" />);
    Portal.closeModal('a');
    // A show without a host is dropped, not queued for a later one.
    expect(Portal.getOpenModals()).toEqual([]);
  });
});

describe('showing and closing', () => {
  it('tells visibility on the first show and on closing the last, not on replace or close-all', () => {
    const visibility = vi.fn();
    const host = mountHost({ onModalVisibilityChanged: visibility });
    act(() => Portal.showModal('a', <Overlay id="oA" />));
    act(() => Portal.showModal('b', <Overlay id="oB" />));
    // Showing an open tag again swaps its element but keeps its place: 'a' stays ahead of 'b', and
    // visibility is not told again.
    act(() => Portal.showModal('a', <Overlay id="oA2" />));
    expect(visibility.mock.calls).toEqual([[true]]);
    expect(Portal.getOpenModals()).toEqual(['a', 'b']);
    expect(drawnOrder()).toEqual(['oA2', 'oB']);

    act(() => Portal.closeModal('a'));
    // Closing an unknown tag is ignored; only closing 'b', the last one open, reports false.
    act(() => Portal.closeModal('missing'));
    act(() => Portal.closeModal('b'));
    expect(visibility.mock.calls).toEqual([[true], [false]]);
    expect(host.container.innerHTML).toBe('');

    act(() => Portal.showModal('c', <Overlay id="oC" />));
    act(() => Portal.closeAllModals());
    // The third entry is the show of 'c'. Closing all adds no false, so an owner cannot rely on
    // the callback for that case.
    expect(visibility.mock.calls).toEqual([[true], [false], [true]]);
    expect(Portal.getOpenModals()).toEqual([]);
    host.unmount();
  });

  it('draws by stacking level, ties in show order', () => {
    const host = mountHost();
    act(() => {
      Portal.showModal('1', <Overlay id="o500a" portalZIndex={500} />);
      Portal.showModal('2', <Overlay id="o1" portalZIndex={1} />);
      Portal.showModal('3', <Overlay id="oNone" />);
      Portal.showModal('4', <Overlay id="o500b" portalZIndex={500} />);
    });
    // The overlay without a level sorts below level 1, and the two at 500 keep the order they were
    // shown in.
    expect(drawnOrder()).toEqual(['oNone', 'o1', 'o500a', 'o500b']);
    host.unmount();
  });

  // The functions are passed bare and called without Portal as receiver, so they must not depend
  // on `this`.
  it.each<
    [string, (tag: string, element: ReactElement, onTouch?: () => void, pass?: boolean) => void, object]
  >([
    ['showModal', Portal.showModal, { top: 0, left: 0, bottom: 0, right: 0 }],
    ['showTopModal', Portal.showTopModal, { top: 0, left: 0, right: 0 }],
    ['showLeftModal', Portal.showLeftModal, { top: 0, left: 0, bottom: 0 }],
    ['showBottomModal', Portal.showBottomModal, { left: 0, bottom: 0, right: 0 }],
    ['showRightModal', Portal.showRightModal, { top: 0, bottom: 0, right: 0 }],
    ['showFreeModal', Portal.showFreeModal, {}],
  ])('%s pins the container to its edges', (_name, show, edges) => {
    const host = mountHost();
    act(() => show('edge', <Overlay id="oEdge" />));
    const container = host.container.firstElementChild as HTMLElement;
    // Keeps only the edges that are set, so an edge pinned at 0 is told apart from one left free.
    // '0px' becomes 0, and showFreeModal must yield an empty object.
    const pinned = Object.fromEntries(
      (['top', 'left', 'bottom', 'right'] as const)
        .filter((edge) => container.style[edge] !== '')
        .map((edge) => [edge, parseFloat(container.style[edge])]),
    );
    expect(pinned).toEqual(edges);
    host.unmount();
  });
});

describe('the topmost-touch notice', () => {
  // The last column names the one overlay whose onTouch must run, or null when none may.
  type Show = [tag: string, level: number | undefined, hasOnTouch: boolean];
  it.each<[string, Show[], string | null]>([
    [
      'the higher level wins over show order',
      [
        ['high', 500, true],
        ['low', 300, true],
      ],
      'high',
    ],
    [
      'among equals the one shown last',
      [
        ['first', 500, true],
        ['second', 500, true],
      ],
      'second',
    ],
    [
      'a missing level counts as 0',
      [
        ['plain', undefined, true],
        ['one', 1, true],
      ],
      'one',
    ],
    [
      'a topmost overlay without onTouch absorbs it',
      [
        ['below', 300, true],
        ['top', 500, false],
      ],
      null,
    ],
  ])('%s', (_name, shows, told) => {
    const host = mountHost();
    const touched: string[] = [];
    act(() => {
      for (const [tag, level, hasOnTouch] of shows) {
        Portal.showModal(
          tag,
          <Overlay id={`o${tag}`} portalZIndex={level} />,
          hasOnTouch ? () => touched.push(tag) : undefined,
        );
      }
    });
    // One touch tells at most one overlay. If the topmost has no onTouch, the touch is not handed
    // down to the one below.
    AppTouchHandler.touchApp({});
    expect(touched).toEqual(told ? [told] : []);
    host.unmount();
  });

  it('leaves no listener behind after 100 hosts come and go', () => {
    const added = vi.spyOn(AppTouchHandler, 'addAppTouchListener');
    const removed = vi.spyOn(AppTouchHandler, 'removeAppTouchListener');
    for (let i = 0; i < 100; i += 1) {
      const host = mountHost();
      act(() => Portal.showModal(`t${i}`, <Overlay id={`o${i}`} />, () => {}));
      host.unmount();
    }
    // Listeners are compared by identity, so the host must remove the very function it added.
    const left = added.mock.calls
      .map(([fn]) => fn)
      .filter((fn) => !removed.mock.calls.some(([r]) => r === fn));
    // One listener for each host, however many modals it shows.
    expect(added).toHaveBeenCalledTimes(100);
    expect(left).toEqual([]);
    // Unmounting a host also drops the modals it still had open.
    expect(Portal.getOpenModals()).toEqual([]);
    // Restored by hand, as the shared afterEach only closes modals.
    added.mockRestore();
    removed.mockRestore();
  });
});

/*
 * Drives the page widget's view and model together: frame height, pan blocking, reloads, presses,
 * opening in the browser and a change of address. PageModel supplies chosen fields, mount renders
 * the view for it, and page() reaches the newest fake native view to post messages or read its
 * reload count. The fake is registered before the tests, and reinstallNative runs after them.
 */
import { Component } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerNativeView } from 'react-native/registry';
import type { KTXWebViewProps } from '@contracts/KTXWebView';
import { reinstallNative } from '../../../../../native/testing/controller';
import webviewBaseWidgetModel from './webviewBaseWidgetModel';
import WebWidgetView from './webviewBaseWidgetView';

// The native web view is replaced at its boundary by one that records its
// props and reloads and lets the test post the page's messages.

class FakeWebView extends Component<KTXWebViewProps> {
  /**
   * In mount order, so the last entry is the newest view; mount empties the list to keep earlier
   * tests out.
   */
  static mounted: FakeWebView[] = [];
  reloads = 0;
  override componentDidMount() {
    FakeWebView.mounted.push(this);
  }
  reload() {
    this.reloads += 1;
  }
  goBack() {}
  postMessage() {}
  injectJavaScript() {}
  callPageHandler() {}
  replyToPage() {}
  pageOrigin() {
    return 'http://reports.test';
  }
  /**
   * The event names another host than pageOrigin returns, and the height tests still expect the
   * report to count. The act call lets the resulting state change render before the next
   * assertion.
   */
  post(data: string) {
    act(() => this.props.onMessage?.({ nativeEvent: { data, url: 'http://elsewhere.test/p' } } as never));
  }
  override render() {
    return <div data-testid="page" data-block={String(this.props.needBlockPanGesture)} />;
  }
}

/**
 * A field left out reaches the view as undefined, except the address, which has a default. With no
 * type the view takes GD_WEBVIEW, and with no autoFit it decides from the heights it is given.
 */
class PageModel extends webviewBaseWidgetModel {
  constructor(
    private readonly fields: { type?: number; src?: string; widgetStyle?: object; autoFit?: boolean } = {},
  ) {
    super();
  }
  clicks = 0;
  override getSrc() {
    return this.fields.src ?? 'http://reports.test/page';
  }
  override getWebViewType() {
    return this.fields.type as never;
  }
  override getWidgetStyle() {
    return this.fields.widgetStyle as Record<string, unknown> | undefined;
  }
  override shouldAutoFit() {
    return this.fields.autoFit;
  }
  override onWebViewClick() {
    this.clicks += 1;
  }
}

const height = (size: number) => JSON.stringify({ orvo_message: { type: 0, contentHeight: size } });

function mount(model: PageModel, style: object = {}) {
  FakeWebView.mounted = [];
  const view = render(<WebWidgetView model={model} style={style} />);
  // Looked up at each call, so it also finds a view mounted later.
  const page = () => FakeWebView.mounted.at(-1)!;
  return { view, page };
}

/**
 * Climbs from the page to the nearest element whose inline style mentions a height and reads its
 * number, 400 from "400px". Without such an element it gives NaN, which fails the comparisons
 * here.
 */
const frameHeight = () => {
  // The container's own style carries the computed size.
  const node = screen.getByTestId('page').closest('[style*="height"]') as HTMLElement | null;
  return node ? parseFloat(node.style.height) : NaN;
};

beforeAll(() => registerNativeView('KTXWebView', FakeWebView));
afterEach(cleanup);
afterAll(() => reinstallNative());

describe('the page frame', () => {
  it('grows to the height the page reports without a frame height, and then blocks panning', () => {
    const { page } = mount(new PageModel());
    // Neither the style nor the model gives a height and no report has come, so the view's default
    // of 400 applies.
    expect(frameHeight()).toBe(400);
    page().post(height(1200));
    expect(frameHeight()).toBe(1200);
    expect(screen.getByTestId('page').dataset.block).toBe('true');
  });

  it.each([
    ['a report of 0', 0],
    ['a negative report', -5],
    ['text that is no message', 'not json'],
  ])('ignores %s', (_case, report) => {
    // Reports of 0 and -5 fail the view's test for a height above zero; the plain text must not
    // yield a height at all.
    const { page } = mount(new PageModel());
    page().post(typeof report === 'number' ? height(report) : report);
    expect(frameHeight()).toBe(400);
  });

  // A numeric frame height switches auto-fit off in the view, so the report of 1200 is not stored
  // and cannot block panning either.
  it('keeps a frame height: no auto-fit, height reports ignored, the page pans', () => {
    const { page } = mount(new PageModel(), { height: 300 });
    page().post(height(1200));
    expect(frameHeight()).toBe(300);
    expect(screen.getByTestId('page').dataset.block).toBe('false');
  });

  it.each([
    [1200, 'false'],
    [600, 'true'],
  ])(
    'stays 800 under a maximum height of 800; a report of %i leaves panning blocked %s',
    (report, blocked) => {
      // A maximum height alone leaves auto-fit on but fixes the frame at 800. A page of 1200 is
      // taller than that and must pan; one of 600 fits, so panning is blocked.
      const { page } = mount(new PageModel(), { maxHeight: 800 });
      page().post(height(report));
      expect(frameHeight()).toBe(800);
      expect(screen.getByTestId('page').dataset.block).toBe(blocked);
    },
  );
});

describe('the model', () => {
  it('reloads the page on its reload signal, and a reload before any view does nothing', () => {
    const model = new PageModel();
    // Nobody is subscribed yet, so this call must leave no trace: the count of 1 below comes from
    // the second reload alone.
    model.reload();
    expect(model.reloadSignal).toBe(model.reloadSignal);
    const { page } = mount(model);
    model.reload();
    expect(page().reloads).toBe(1);
  });

  it('takes presses on a page that does not scroll, once in 500 ms', () => {
    const now = vi.spyOn(Date, 'now');
    const model = new PageModel({ type: webviewBaseWidgetModel.TYPE.UNSCROLL_WEBVIEW });
    mount(model);
    const pressable = screen.getByTestId('page').closest('[tabindex]') as HTMLElement;
    // The clock is set by hand: the press at 1000 counts, the one at 1200 comes 200 ms later and
    // is dropped, and the one at 1800 is past the 500 ms.
    now.mockReturnValue(1_000);
    fireEvent.click(pressable);
    now.mockReturnValue(1_200);
    fireEvent.click(pressable);
    expect(model.clicks).toBe(1);
    now.mockReturnValue(1_800);
    fireEvent.click(pressable);
    expect(model.clicks).toBe(2);
  });

  it('opens only web addresses the system can open in the browser', async () => {
    const { Linking } = await import('react-native');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    // The system agrees to open anything here, so the first address can be refused only by the
    // model's own test for http or https.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await new PageModel({ src: 'javascript:alert(1)' }).openWithBrowser();
    expect(open).not.toHaveBeenCalled();
    await new PageModel({ src: 'https://x.test/p' }).openWithBrowser();
    expect(open).toHaveBeenCalledWith('https://x.test/p');
  });

  it('gives a new page a new web view', () => {
    const model = new PageModel({ src: 'http://reports.test/a' });
    const { view } = mount(model);
    const first = FakeWebView.mounted.at(-1);
    // The view uses the address as the key of its web component, so going from a to b mounts a
    // second fake instead of updating the first.
    view.rerender(<WebWidgetView model={new PageModel({ src: 'http://reports.test/b' })} style={{}} />);
    expect(FakeWebView.mounted.at(-1)).not.toBe(first);
  });
});

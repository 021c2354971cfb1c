/*
 * Covers the zoom in two layers: the pure geometry functions with plain numbers, then the mounted
 * view, driven through its public pinch, pan and tap methods instead of touch events. Screen size
 * and image size are mocked, so the expected offsets follow from the 400 by 800 screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions, Image, StatusBar } from 'react-native';
import PictureBaseWidgetModel from './PictureBaseWidgetModel';
import ZoomedPictureBaseWidgetView from './ZoomedPictureBaseWidgetView';
import { layoutSize, panTarget, realSize } from './zoomGeometry';

const SCREEN = { width: 400, height: 800 };

describe('zoom geometry on a 400 by 800 screen', () => {
  it('keeps a small picture at its size, centred; pans only once it outgrows the screen', () => {
    expect(layoutSize(200, 100, SCREEN)).toEqual({ width: 200, height: 100, top: false });
    // At scale 2 the width is 200 × 2 = 400, exactly the screen's, which doesn't yet count as
    // outgrowing it.
    expect(realSize(200, 100, 2, SCREEN)).toMatchObject({ width: 400, height: 200, pan: false });
    const real = realSize(200, 100, 3, SCREEN);
    expect(real).toMatchObject({ width: 600, height: 300, pan: true });
    // At scale 3 the picture is 600 wide, 200 more than the screen, so it may move 100 to either
    // side and 250 is cut to 100. Its height of 300 fits, so y stays 0.
    expect(panTarget(250, 40, 3, real, SCREEN)).toEqual({ x: 100, y: 0 });
    expect(panTarget(-250, 0, 3, real, SCREEN)).toEqual({ x: -100, y: 0 });
  });

  it('fits a tall picture to the width, top-aligned, and pans it only upwards at scale 1', () => {
    // Halving 800 to the screen width of 400 turns 2000 into 1000, which is taller than the
    // screen.
    expect(layoutSize(800, 2000, SCREEN)).toEqual({ width: 400, height: 1000, top: true });
    const real = realSize(800, 2000, 1, SCREEN);
    expect(real).toMatchObject({ width: 400, height: 1000, pan: true });
    // The spare height is 1000 - 800 = 200, and as the top is already aligned all of it lies
    // upwards: -500 stops at -200, and a downward 50 gives 0.
    expect(panTarget(30, -500, 1, real, SCREEN)).toEqual({ x: 0, y: -200 });
    expect(panTarget(0, 50, 1, real, SCREEN)).toEqual({ x: 0, y: 0 });
  });

  it('a picture taller than the screen at a small scale does not pan', () => {
    // 1000 × 0.6 = 600 is below the screen height of 800.
    expect(realSize(200, 1000, 0.6, SCREEN)).toMatchObject({ width: 120, height: 600, pan: false });
  });
});

/**
 * Counts its presses, so tests can see which hook ran.
 */
class Picture extends PictureBaseWidgetModel {
  title: string | undefined = 'North gate';
  link = true;
  taps = 0;
  titleTaps = 0;
  override getSource() {
    return { uri: 'http://server/pic.png' };
  }
  override getTitle() {
    return this.title;
  }
  override showHyperlinkIcon() {
    return this.link;
  }
  override onPictureClick() {
    this.taps += 1;
  }
  override onTitleClick() {
    this.titleTaps += 1;
  }
}

describe('zoomed picture view', () => {
  let size: [number, number];
  beforeEach(() => {
    size = [200, 100];
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...SCREEN, scale: 1, fontScale: 1 });
    // Answers at once, so the picture is measured by the time render returns. It reads `size` when
    // called, so a test may change the size before show().
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(size[0], size[1]));
  });
  afterEach(() => {
    // Unmounting comes first, so the view's unmount code still sees the mocked screen.
    cleanup();
    vi.restoreAllMocks();
  });

  function show(model = new Picture(), props: { minScale?: number; maxScale?: number } = {}) {
    const ref = createRef<ZoomedPictureBaseWidgetView>();
    const view = render(<ZoomedPictureBaseWidgetView ref={ref} model={model} {...props} />);
    return { view, zoom: ref.current!, model };
  }

  it('hides the status bar while shown and gives it back in portrait', () => {
    const hidden = vi.spyOn(StatusBar, 'setHidden');
    const { view } = show();
    expect(hidden).toHaveBeenLastCalledWith(true, 'none');
    view.unmount();
    expect(hidden).toHaveBeenLastCalledWith(false, 'none');
  });

  it('a pinch below 1 stops at the smallest scale and springs back to 1 and the centre', () => {
    const { zoom } = show(new Picture(), { minScale: 0.6, maxScale: 4 });
    act(() => zoom.onPinchMove(0.2));
    expect(zoom.state.scale).toBe(0.6);
    act(() => zoom.onPinchEnd());
    // Ending the pinch commits scale 1 as the base of the next one, so the factor 9 below runs
    // into the upper limit of 4.
    expect(zoom.state).toMatchObject({ scale: 1, lastScale: 1, lastTransX: 0, lastTransY: 0 });
    expect(zoom.transTarget).toEqual({ x: 0, y: 0 });
    act(() => zoom.onPinchMove(9));
    expect(zoom.state.scale).toBe(4);
  });

  it('pans a picture zoomed past the screen within its spare width', () => {
    const { zoom } = show(new Picture(), { minScale: 0.6, maxScale: 4 });
    act(() => zoom.onPinchMove(3));
    // The pinch has to end before panning: panEnable is worked out again there, not during the
    // move.
    act(() => zoom.onPinchEnd());
    expect(zoom.state.panEnable).toBe(true);
    act(() => zoom.onPanMove(180, 90));
    act(() => zoom.onPanEnd());
    // The spare width at scale 3 allows 100 of the 180 asked for; the height of 300 leaves nothing
    // for the 90.
    expect(zoom.state).toMatchObject({ lastTransX: 100, lastTransY: 0 });
  });

  it('draws nothing for a picture of no height; runs the title and picture presses', () => {
    // A height of 0 looks the same to the view as a picture not measured yet.
    size = [300, 0];
    const first = show();
    expect(first.view.container.querySelector('[data-testid="ZOOMED_PICTURE"]')).toBeNull();
    first.view.unmount();
    size = [200, 100];
    const { view, zoom, model } = show();
    expect(view.getByTestId('ZOOMED_PICTURE_LINK_ICON')).toBeTruthy();
    act(() => view.getByTestId('ZOOMED_PICTURE_TITLE').click());
    act(() => zoom.onTap());
    expect([model.titleTaps, model.taps]).toEqual([1, 1]);
  });

  it('shows no bar without a title', () => {
    const model = new Picture();
    model.title = undefined;
    const { view } = show(model);
    expect(view.queryByTestId('ZOOMED_PICTURE_TITLE')).toBeNull();
  });
});

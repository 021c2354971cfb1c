/*
 * Checks the photo viewer and the photo selector through what they draw and the callbacks they
 * fire. The deletion cases share a helper that renders a viewer with spies and returns small
 * readers for the counter and the pager's page. Each case then presses delete step by step and
 * compares the reported index, the counter and the shown page. The rotation case changes the
 * mocked screen size before telling both components to redraw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Image } from 'react-native';
import Device from '../../core/device/device';
import PhotoSelector from './PhotoSelector';
import PhotoViewer, { afterDelete } from './PhotoViewer';

afterEach(() => {
  cleanup();
  // Undoes the spies on Image and Device, so one test's screen size does not leak into the next.
  vi.restoreAllMocks();
});

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ uri: `blob:photo-${index}` }));

function viewer(count: number, initialPage: number) {
  // The stub never calls back, so no picture size arrives and the tests do not depend on loading
  // an image.
  vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  const onDelete = vi.fn();
  const onDeleteAll = vi.fn();
  const screen = render(
    <PhotoViewer
      images={photos(count)}
      initialPage={initialPage}
      onDelete={onDelete}
      onDeleteAll={onDeleteAll}
    />,
  );
  const counter = () => screen.getByTestId('PHOTO_VIEWER_HEADER_TITLE').textContent;
  // The pager's page counts from 0, while the counter in the title counts from 1.
  const shownPage = () => screen.getByTestId('PHOTO_VIEWER_PAGER').getAttribute('aria-valuenow');
  const remove = () => fireEvent.click(screen.getByTestId('PHOTO_VIEWER_HEADER_RIGHT'));
  return { ...screen, onDelete, onDeleteAll, counter, shownPage, remove };
}

describe('deleting in the photo viewer', () => {
  // Each row gives the photo count, the starting page, the index reported by each delete and the
  // counter after it. From the middle of three, deleting index 1 leaves two photos and stays on
  // page 1, giving 2/2; deleting 1 again falls back to page 0, giving 1/1; deleting 0 empties the
  // list, giving 0/0.
  it.each([
    ['the middle of three', 3, 1, [1, 1, 0], ['2/2', '1/1', '0/0']],
    ['the last of three', 3, 2, [2], ['2/2']],
    ['the first of two', 2, 0, [0, 0], ['1/1', '0/0']],
  ])('from %s', (_case, count, initialPage, reported, counters) => {
    const view = viewer(count, initialPage);
    expect(view.counter()).toBe(`${initialPage + 1}/${count}`);
    reported.forEach((index, step) => {
      view.remove();
      // The index is the photo's position before it was removed.
      expect(view.onDelete).toHaveBeenLastCalledWith(index);
      expect(view.counter()).toBe(counters[step]);
      // The pager shows the page the counter reports.
      if (step < count - 1) expect(view.shownPage()).toBe(String(Number(counters[step]!.split('/')[0]) - 1));
    });
    // Only the rows with as many deletes as photos empty the list; the row that starts on the last
    // of three deletes once and expects no call.
    expect(view.onDeleteAll).toHaveBeenCalledTimes(reported.length === count ? 1 : 0);
  });

  it('the list and page after a delete', () => {
    expect(afterDelete(photos(3), 2)).toEqual({ images: photos(2), pageNumber: 1 });
    // Deleting the only photo gives page -1, which the title turns into 0/0.
    expect(afterDelete(photos(1), 0)).toEqual({ images: [], pageNumber: -1 });
  });

  it('a tap on the photo or the close icon closes', () => {
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const onClose = vi.fn();
    const screen = render(<PhotoViewer images={photos(2)} initialPage={0} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('PHOTO_VIEWER_PAGE_0'));
    fireEvent.click(screen.getByTestId('PHOTO_VIEWER_HEADER_LEFT'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('turning the device', () => {
  it('redraws the viewer and the selector at the new screen size', () => {
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const size = vi.spyOn(Device, 'getScreenSize').mockReturnValue({ width: 400, height: 800 });
    const viewer = createRef<PhotoViewer>();
    const selector = createRef<PhotoSelector>();
    const screen = render(
      <>
        <PhotoViewer ref={viewer} images={photos(1)} initialPage={0} />
        <PhotoSelector ref={selector} image={{ uri: 'blob:photo', width: 600, height: 400 }} />
      </>,
    );
    const photo = () => screen.getByTestId('PHOTO_VIEWER_PHOTO_0').style;
    expect([photo().width, photo().height]).toEqual(['400px', '736px']);
    // The mock must change before the handlers run, because the components read the size while
    // they redraw.
    size.mockReturnValue({ width: 800, height: 400 });
    act(() => {
      viewer.current!.orientationDidUpdateChange('LANDSCAPE');
      selector.current!.orientationDidUpdateChange('LANDSCAPE');
    });
    // The box is the screen height less the 64 of the bar: 800 gives 736 upright, and 400 gives
    // 336 after the turn.
    expect([photo().width, photo().height]).toEqual(['800px', '336px']);
    const selected = screen.getByTestId('PHOTO_SELECTOR_PHOTO').firstElementChild as HTMLElement;
    expect([selected.style.width, selected.style.height]).toEqual(['800px', '336px']);
  });
});

describe('the photo selector', () => {
  it('toggling twice reports true then false; a tap on the photo closes', () => {
    const onSelectChange = vi.fn();
    const onClose = vi.fn();
    const screen = render(
      <PhotoSelector
        image={{ uri: 'blob:photo', width: 600, height: 400 }}
        onSelectChange={onSelectChange}
        onClose={onClose}
      />,
    );
    fireEvent.click(screen.getByTestId('PHOTO_SELECTOR_TOGGLE'));
    fireEvent.click(screen.getByTestId('PHOTO_SELECTOR_TOGGLE'));
    expect(onSelectChange.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByTestId('PHOTO_SELECTOR_PHOTO'));
    fireEvent.click(screen.getByTestId('PHOTO_SELECTOR_BACK'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

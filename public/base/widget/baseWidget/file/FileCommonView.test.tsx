/*
 * Renders the plain upload body at a given size and checks which thumbnails and "more" tile
 * appear, then drives the image wall and the photo viewer through a small model. Sizes are fed in
 * by hand: layOut reports a widget's rectangle, and a spy on Dimensions sets the screen. The wall
 * tests follow a delete from the click to the model and back to the cells on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import ImageWall from '../../../components/ImageUploader/ImageWall';
import Portal from '../../../../mobile-base/src/basic/Portal';
import Root from '../../../../mobile-base/src/basic/Root';
import FileBaseCommonModel, { LayoutType, type SelectedImage, type SetImages } from './FileBaseCommonModel';
import FileCommonView from './FileCommonView';

// Modals are closed while the tree that shows them is still mounted, and cleanup unmounts it
// afterwards. Restoring the mocks gives the next test the real Dimensions.get again.
afterEach(() => {
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids and file names count from zero, so images(5) ends with p4.
 */
const images = (count: number): SelectedImage[] =>
  Array.from({ length: count }, (_unused, index) => ({ uri: `file:///p${index}.jpg`, id: `p${index}` }));

/**
 * Calls the layout handler kept on the DOM node with a made-up rectangle, because the body draws
 * no thumbnails until it knows a size above zero. A node without a handler is passed over
 * silently.
 */
function layOut(node: HTMLElement, width: number, height: number): void {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('the plain upload body', () => {
  it('shows two thumbnails and a "more" tile in 192 by 50; the tile opens the last image', () => {
    const pressed = vi.fn();
    const view = render(
      <FileCommonView
        testID="FILE"
        layoutType={LayoutType.Absolute}
        selectedImages={images(5)}
        onPressImage={pressed}
      />,
    );
    // The shorter side, 50, becomes the thumbnail side. Five of them need 5 * 50 + 16 = 266, more
    // than 192, so floor((192 - 16 - 50) / 50) = 2 are drawn, at indexes 0 and 1.
    layOut(view.getByTestId('FILE'), 192, 50);
    expect(view.getByTestId('FILE_THUMB_1').style.width).toBe('50px');
    expect(view.queryByTestId('FILE_THUMB_2')).toBeNull();
    // The tile names the total of five, not the three images left out; the non-digit rules out a
    // longer number such as 50.
    expect(view.getByTestId('FILE_MORE').textContent).toMatch(/^5\D/);
    act(() => fireEvent.click(view.getByTestId('FILE_MORE')));
    expect(pressed).toHaveBeenCalledWith(4);
  });

  it('outside an absolute layout shows every image', () => {
    const view = render(
      <FileCommonView testID="FILE" layoutType={LayoutType.Fluid} selectedImages={images(9)} />,
    );
    // The same rectangle as above, but a fluid layout is unbounded, so the size does not limit the
    // count and index 8 is drawn.
    layOut(view.getByTestId('FILE'), 192, 50);
    expect(view.getByTestId('FILE_THUMB_8')).toBeTruthy();
    expect(view.queryByTestId('FILE_MORE')).toBeNull();
  });
});

/**
 * Records the arguments of each delete and then really removes the image, so a test can check both
 * the call and the result on screen.
 */
class WallModel extends FileBaseCommonModel {
  deleted: [number, SetImages | undefined][] = [];
  constructor(count: number) {
    super();
    this.state = { ...this.state, selectedImages: images(count) };
  }
  override deleteSelectedImage(index: number, setImages?: SetImages): void {
    this.deleted.push([index, setImages]);
    const left = this.getSelectedImages().filter((_image, at) => at !== index);
    this.setState({ selectedImages: left });
    setImages?.(left);
  }
}

describe('the image wall', () => {
  it('removes a deleted image at once and tells the model without a list setter', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const model = new WallModel(3);
    // The test renders Root alone; the wall appears through ImageWall.open, which the model calls.
    const view = render(<Root />);
    act(() => model.expandImageFolder());
    expect(view.getByTestId('IMAGE_WALL_CELL_2').style.width).toBe('80px');
    act(() => fireEvent.click(view.getByTestId('IMAGE_WALL_CELL_1_DELETE')));
    // The wall's delete handler passes just the index, so the setter is undefined and the wall has
    // to drop the cell itself.
    expect(model.deleted).toEqual([[1, undefined]]);
    expect(view.queryByTestId('IMAGE_WALL_CELL_2')).toBeNull();
  });

  it('draws four cells across the new width after a turn of the device', () => {
    const size = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const wall = createRef<ImageWall>();
    const view = render(<ImageWall ref={wall} images={images(2)} />);
    expect(view.getByTestId('IMAGE_WALL_CELL_0').style.width).toBe('80px');
    // The new size must be in place before the orientation call. Both expected widths fit a
    // quarter of the screen less 20: 400 gives 80 and 800 gives 180.
    size.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    act(() => wall.current!.orientationDidUpdateChange('LANDSCAPE'));
    expect(view.getByTestId('IMAGE_WALL_CELL_0').style.width).toBe('180px');
  });

  it('a delete in the viewer opened from the wall reaches the model and the wall through the setter', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const model = new WallModel(3);
    const view = render(<Root />);
    act(() => model.expandImageFolder());
    act(() => fireEvent.click(view.getByTestId('IMAGE_WALL_CELL_0')));
    expect(view.getByTestId('PHOTO_VIEWER_HEADER_TITLE').textContent).toBe('1/3');
    act(() => fireEvent.click(view.getByTestId('PHOTO_VIEWER_HEADER_RIGHT')));
    expect(model.deleted[0]![0]).toBe(0);
    // Here the wall hands its setter to the viewer, which passes it on to the model with the
    // index; calling it takes the third cell off the wall.
    expect(typeof model.deleted[0]![1]).toBe('function');
    expect(view.getByTestId('PHOTO_VIEWER_HEADER_TITLE').textContent).toBe('1/2');
    expect(view.queryByTestId('IMAGE_WALL_CELL_2')).toBeNull();
  });
});

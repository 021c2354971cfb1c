/*
 * Renders the uploader grid and the tag into a test DOM and checks them through test ids, text,
 * computed styles and spy callbacks. The grid helper mounts the uploader with generated images and
 * a spy for each callback and returns both, so a test can press a cell and see which spy got which
 * index. Queries search the whole document, so a test that renders the grid twice has to clean up
 * in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import ImageUploader from '.';
import { folderFontSize } from './ImageFolder';
import Tag from '../Tag';

afterEach(cleanup);

const images = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ uri: `blob:image-${index}` }));

function grid(count: number, props: Record<string, unknown> = {}) {
  const handlers = { onPreview: vi.fn(), onDelete: vi.fn(), expandFolder: vi.fn(), customUpload: vi.fn() };
  const screen = render(<ImageUploader value={images(count)} {...handlers} {...props} />);
  // The parts of a cell have ids with this prefix too, such as IMAGE_UPLOADER_CELL_0_DELETE, so
  // only ids that end in the index count as cells.
  const cells = () =>
    [...screen.container.querySelectorAll('[data-testid^="IMAGE_UPLOADER_CELL_"]')]
      .map((cell) => cell.getAttribute('data-testid')!)
      .filter((id) => /_CELL_\d+$/.test(id));
  return { ...screen, ...handlers, cells };
}

describe('the image grid', () => {
  // The folder takes the last of the allowed places and counts its own image: 10 images at limit 4
  // leave 3 cells and a folder of 10 - 3 = 7. Seven is above the preview limit of 6, so the tap
  // expands; 6 - 3 = 3 is not, so it previews.
  it.each([
    [10, 4, 3, '+7', 'expandFolder'],
    [6, 4, 3, '+3', 'onPreview'],
  ] as const)(
    '%i images with a limit of %i: %i cells and a folder of %s, whose tap calls %s',
    (count, limit, cells, text, handler) => {
      const view = grid(count, { maxDisplayedCount: limit });
      expect(view.cells()).toEqual(
        Array.from({ length: cells }, (_, index) => `IMAGE_UPLOADER_CELL_${index}`),
      );
      expect(view.getByTestId('IMAGE_UPLOADER_FOLDER_COUNT').textContent).toBe(text);
      fireEvent.click(view.getByTestId('IMAGE_UPLOADER_FOLDER'));
      // 3 is the folder's own index, that of the first image without a cell.
      if (handler === 'onPreview') expect(view.onPreview).toHaveBeenCalledWith(3);
      else expect(view.expandFolder).toHaveBeenCalledTimes(1);
    },
  );

  it('exactly the limit, or no limit: every image a cell, none folded', () => {
    for (const limit of [4, 0, undefined]) {
      const view = grid(4, { maxDisplayedCount: limit });
      expect(view.cells()).toHaveLength(4);
      expect(view.queryByTestId('IMAGE_UPLOADER_FOLDER')).toBeNull();
      cleanup();
    }
  });

  it('a cell previews and removes by its index; at 40 it has no badge', () => {
    const view = grid(3, { cellSize: 70 });
    fireEvent.click(view.getByTestId('IMAGE_UPLOADER_CELL_1'));
    fireEvent.click(view.getByTestId('IMAGE_UPLOADER_CELL_2_DELETE'));
    expect(view.onPreview).toHaveBeenCalledWith(1);
    expect(view.onDelete).toHaveBeenCalledWith(2);
    // The press on the badge must not reach the cell around it as a second preview.
    expect(view.onPreview).toHaveBeenCalledTimes(1);
    cleanup();
    expect(grid(3, { cellSize: 40 }).queryByTestId('IMAGE_UPLOADER_CELL_0_DELETE')).toBeNull();
  });

  it('the add button: drawn when asked, disabled while uploads are', () => {
    expect(grid(1).queryByTestId('IMAGE_UPLOADER_ADD')).toBeNull();
    cleanup();
    const view = grid(1, { showUpload: true, cellSize: 20 });
    fireEvent.click(view.getByTestId('IMAGE_UPLOADER_ADD'));
    expect(view.customUpload).toHaveBeenCalledTimes(1);
    cleanup();
    const disabled = grid(1, { showUpload: true, disableUpload: true });
    fireEvent.click(disabled.getByTestId('IMAGE_UPLOADER_ADD'));
    expect(disabled.customUpload).not.toHaveBeenCalled();
  });

  it('a cell shows resizeUri before uri', () => {
    const view = render(<ImageUploader value={[{ uri: 'blob:original', resizeUri: 'blob:fallback' }]} />);
    expect(view.getByTestId('IMAGE_UPLOADER_CELL_0_IMAGE').innerHTML).toContain('blob:fallback');
    expect(view.getByTestId('IMAGE_UPLOADER_CELL_0_IMAGE').innerHTML).not.toContain('blob:original');
  });

  // The size is the cell less 4, capped at 16, so the cap holds from 20 up and 19 gives 15.
  it.each([
    [70, 16],
    [20, 16],
    [19, 15],
    [10, 6],
  ])('a folder cell of %i writes its count at %i', (cellSize, size) => {
    expect(folderFontSize(cellSize)).toBe(size);
  });
});

describe('the tag', () => {
  // Oblique is expected to come out as normal; the cast below only satisfies the prop's type.
  it.each([
    ['italic', 'italic'],
    ['normal', 'normal'],
    ['oblique', 'normal'],
  ])('a fontStyle of %s draws %s text', (fontStyle, drawn) => {
    const view = render(
      <Tag testID="TAG" contentStyle={{ fontStyle: fontStyle as 'italic' }}>
        North gate
      </Tag>,
    );
    // An unset style may be computed as an empty string, which counts as normal here.
    expect(getComputedStyle(view.getByTestId('TAG_TEXT')).fontStyle || 'normal').toBe(drawn);
  });

  it('numberOfLines 1 cuts the text to one line; none leaves it whole', () => {
    const cut = render(
      <Tag testID="CUT" contentStyle={{ numberOfLines: 1, fontSize: 15 }} verticalCenter>
        A long label
      </Tag>,
    );
    const text = getComputedStyle(cut.getByTestId('CUT_TEXT'));
    expect([text.whiteSpace, text.fontSize]).toEqual(['nowrap', '15px']);
    expect(getComputedStyle(cut.getByTestId('CUT')).justifyContent).toBe('center');
    // Both tags stay mounted; their different test ids keep the queries apart.
    const whole = render(<Tag testID="WHOLE">A long label</Tag>);
    expect(getComputedStyle(whole.getByTestId('WHOLE_TEXT')).whiteSpace).not.toBe('nowrap');
    expect(getComputedStyle(whole.getByTestId('WHOLE')).justifyContent).toBe('flex-start');
  });
});

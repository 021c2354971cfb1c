/*
 * Checks the report file widget model: how album and camera pictures are merged into its value,
 * which accept settings open the picker, and how uploaded pictures are found again by a later
 * model. Picker, alert and upload are replaced by spies, so the cases look only at the model's own
 * lists and state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, Photo } from '../../../base';
import { makeModel, optionPool } from '../testing';
import type GDFileWidgetModel from './GDFileWidgetModel';

afterEach(() => vi.restoreAllMocks());

function model(record: Record<string, unknown> = {}): GDFileWidgetModel {
  return makeModel<GDFileWidgetModel>({ type: 'multifile', ...record }, optionPool().pool);
}

const picture = (id: string, filename = `${id}.jpg`) => ({ uri: `blob:${id}`, filename, attach_id: id });

describe('the report file widget', () => {
  it('holds album pictures before camera pictures and gives them as its value', () => {
    const widget = model();
    // The camera picture is added first on purpose, since the merged list must still start with
    // the album.
    widget.addCaptureImage(picture('c1'));
    widget.setCameraRollImages([picture('a1'), picture('a2')]);
    expect(widget.getSelectedImages().map((image) => image.attach_id)).toEqual(['a1', 'a2', 'c1']);
    expect(widget.state.value).toEqual([
      { attach_id: 'a1', filename: 'a1.jpg', attach_type: 'image' },
      { attach_id: 'a2', filename: 'a2.jpg', attach_type: 'image' },
      { attach_id: 'c1', filename: 'c1.jpg', attach_type: 'image' },
    ]);
    const setter = vi.fn();
    // The index counts over the merged list, so 2 is the camera picture c1 behind the two from the
    // album.
    widget.deleteSelectedImage(2, setter);
    expect(setter).toHaveBeenCalledWith([picture('a1'), picture('a2')]);
  });

  it('with one file allowed a camera picture empties the album and the value is one entry', () => {
    const widget = model({ maxlength: 1 });
    widget.setCameraRollImages([picture('a1')]);
    widget.addCaptureImage(picture('c1'));
    expect(widget.getSelectedImages()).toEqual([picture('c1')]);
    expect(widget.state.value).toEqual({ attach_id: 'c1', filename: 'c1.jpg', attach_type: 'image' });
    widget.deleteSelectedImage(0);
    // With one file allowed, an emptied widget holds '' and not an empty array.
    expect(widget.state.value).toBe('');
  });

  it.each([
    ['jpg|png|gif', true],
    ['', true],
    ['|', true],
    ['jpg,png', false],
    ['JPG', false],
    ['doc', false],
  ])('accept %s opens the picker: %s', (accept, opens) => {
    const choose = vi.spyOn(Photo, 'chooseImage').mockImplementation(() => undefined);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    model({ accept }).openSelector();
    // '|' has no parts left after splitting and so counts as no restriction, like ''.
    expect(choose).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('shows pictures uploaded earlier in the run again, found by attachment id, not by name', async () => {
    // This first model only fills the pictures remembered for the run. What is stored are the
    // uploaded u1 and u2, not the picked x.
    const first = model();
    vi.spyOn(first, 'uploadImages').mockResolvedValue([picture('u1', 'same.jpg'), picture('u2', 'same.jpg')]);
    await first.onGetPhoto({
      images: [picture('x')],
      type: 'album',
      isOrigin: false,
      captureAuthorization: false,
    });
    // The entry arrives as JSON text. Both uploads are called same.jpg, so only the attachment id
    // can lead to u2.
    const again = model({
      value: [JSON.stringify({ attach_id: 'u2', filename: 'same.jpg', attach_type: 'image' })],
    });
    expect(again.getSelectedImages()).toEqual([picture('u2', 'same.jpg')]);
  });

  it('a cell\'s "setImages" adds pictures', () => {
    const widget = model();
    widget.setCameraRollImages([picture('a1')]);
    widget.setImages([picture('a2')]);
    expect(widget.getSelectedImages().map((image) => image.attach_id)).toEqual(['a1', 'a2']);
  });
});

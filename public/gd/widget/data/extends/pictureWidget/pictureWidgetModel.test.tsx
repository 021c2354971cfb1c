/*
 * Tests the picture model's reading of its record (show type, caption, address, links) and its
 * zoom copy, then the size of the rendered placeholder. Hyperlink creation and address completion
 * are replaced by spies where a case depends on them, so those results don't rest on a server or
 * on real link kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { imageUtils } from '../../../../../base';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../hyperlink/HyperlinkFactory';
import OccupiedWidgetView from '../occupiedWidget/OccupiedWidgetView';
import occupiedWidgetModel from '../occupiedWidget/occupiedWidgetModel';
import pictureWidgetModel from './pictureWidgetModel';

// The spies sit on shared objects such as HyperlinkFactory and imageUtils, so they must be
// restored or they would leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const link = (name: string) => ({ name, data: { type: 'web', url: `http://x/${name}` } });

// The factory stands in for the hyperlink kinds; here it builds one object per entry.
function withLinks() {
  vi.spyOn(HyperlinkFactory, 'createHyperlinks').mockImplementation((list) =>
    (list as { name: string }[]).map((entry) => ({ getName: () => entry.name, execute: vi.fn() })),
  );
}

describe('form pictures', () => {
  // Codes 3 and 5 have no entry in the model's table and undefined becomes NaN, so all three fall
  // back to 'default'.
  it.each([
    [0, 'tile'],
    [1, 'default'],
    [2, 'stretch'],
    [3, 'default'],
    [4, 'adapt'],
    [5, 'default'],
    [undefined, 'default'],
  ])('show type code %s is "%s"', (code, type) => {
    expect(new pictureWidgetModel({ showtype: code }, new sharedDataPool()).getShowType()).toBe(type);
  });

  // The record asks for code 0, 'tile', but the pool's layout type takes precedence and only the
  // widget count decides.
  it('in a new fluid layout one picture adapts and several flow', () => {
    const pool = new sharedDataPool();
    vi.spyOn(pool, 'getViewLayoutType').mockReturnValue('newFluidLayout');
    // The count is a plain function set on the pool, so it can be swapped between the two models.
    const counted = pool as unknown as { getWidgetCount(): number };
    counted.getWidgetCount = () => 1;
    expect(new pictureWidgetModel({ showtype: 0 }, pool).getShowType()).toBe('adapt');
    counted.getWidgetCount = () => 3;
    expect(new pictureWidgetModel({ showtype: 0 }, pool).getShowType()).toBe('fluid');
  });

  // The group text comes from the locale, so for two links the test asks only that it isn't empty.
  it('captions: the group text and icon for two links, the name for one, nothing for none', () => {
    withLinks();
    const two = new pictureWidgetModel({ link: [link('a'), link('b')] }, new sharedDataPool());
    expect([two.getTitle() !== '', two.showHyperlinkIcon()]).toEqual([true, true]);
    const one = new pictureWidgetModel({ link: [link('plan')] }, new sharedDataPool());
    expect([one.getTitle(), one.showHyperlinkIcon()]).toEqual(['plan', false]);
    expect(new pictureWidgetModel({}, new sharedDataPool()).getTitle()).toBe('');
  });

  // Only the completion step is mocked; the check for a relative address runs for real, which is
  // why the full address comes back unchanged.
  it('completes a relative address with the server and keeps a full one', () => {
    vi.spyOn(imageUtils, 'getAbsolutePathByRelativePath').mockImplementation(
      (path) => `http://server${path}`,
    );
    expect(new pictureWidgetModel({ src: '/img/a.png' }, new sharedDataPool()).getSource()).toEqual({
      uri: 'http://server/img/a.png',
    });
    expect(new pictureWidgetModel({ src: 'http://cdn/b.png' }, new sharedDataPool()).getSource()).toEqual({
      uri: 'http://cdn/b.png',
    });
  });

  it('the zoom copy runs the same links from its caption and does nothing on a picture tap', () => {
    withLinks();
    const pool = new sharedDataPool();
    const executeHyperlinks = vi.fn();
    vi.spyOn(pool, 'getHyperlinksExecutor').mockReturnValue({ executeHyperlinks } as never);
    const picture = new pictureWidgetModel({ link: [link('a'), link('b')] }, pool);
    const zoom = picture.zoomModel!;
    // The copy has no copy of its own, otherwise building one model would never end.
    expect(zoom.zoomModel).toBeUndefined();
    zoom.onTitleClick();
    // The copy is built from the same record and so makes its own list of the same links; names
    // are compared because the objects differ.
    expect(executeHyperlinks.mock.calls[0]![0].map((h: { getName(): string }) => h.getName())).toEqual([
      'a',
      'b',
    ]);
    expect(() => zoom.onPictureClick()).not.toThrow();
  });
});

// The record is 200 by 100, so at width 300 the height is 100 * 300 / 200 = 150.
describe('placeholders', () => {
  it('keep the record proportions at the width they are given', () => {
    const model = new occupiedWidgetModel({ width: 200, height: 100 }, new sharedDataPool());
    const view = render(<OccupiedWidgetView model={model} style={{ width: 300 }} />);
    const node = view.getByTestId('GD_AUTO_TEST_OCCUPIED');
    expect([node.style.width, node.style.height]).toEqual(['300px', '150px']);
  });
});

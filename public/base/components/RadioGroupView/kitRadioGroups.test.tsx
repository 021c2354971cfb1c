/*
 * Renders the capsule, image and unite radio groups over one three-item list and checks what a tap
 * reports and which buttons show as selected. The draw helper gives the groups the same test id,
 * so a button is found as G_ plus its index whichever group is drawn. The groups are not rendered
 * again after a tap, so an unchanged selection shows that it follows the prop. Style picking and
 * capsule scrolling are checked by calling their functions directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CapsuleRadioGroupView, ImageRadioGroupView, TextRadioButton, UniteRadioGroupView } from '.';
import { capsuleScrollTarget } from './groupLayout';
import { buttonStyleAt } from './ImageRadioGroupView';

// The tests reuse the same G_ ids, and a tree left mounted would make getByTestId find duplicates
// and throw.
afterEach(cleanup);

const DATA = ['a', 'b', 'c'];
const ICON = 'QUJD';
/**
 * Two icons and two sizes stand against three buttons on purpose: index 2 has neither, which the
 * short-list tests below depend on.
 */
const image = {
  imageStyle: {
    icons: [ICON, ICON],
    imageSizes: [
      { width: 20, height: 20 },
      { width: 30, height: 30 },
    ],
    imageContainerSize: { width: 30, height: 30 },
  },
};

type Control = 'capsule' | 'image' | 'unite';

function draw(control: Control, props: Record<string, unknown>) {
  // The props are spread last, so a test can replace the id or the data.
  const common = { testID: 'G', data: DATA, ...props };
  if (control === 'capsule') return render(<CapsuleRadioGroupView {...common} />);
  if (control === 'image')
    return render(<ImageRadioGroupView normalStyle={image} selectedStyle={image} {...common} />);
  return render(<UniteRadioGroupView {...common} />);
}

/**
 * A missing aria-selected attribute counts as not selected, since only the exact text 'true'
 * passes.
 */
const selected = () =>
  DATA.map((_, index) => screen.getByTestId(`G_${index}`).getAttribute('aria-selected') === 'true');

describe('kit radio controls', () => {
  // Each row gives the control, selectedIndex, the tapped index, the reported index and the
  // buttons shown selected. Tapping the selected button reports -1 in the capsule and image rows.
  // An undefined selectedIndex shows the first button as selected, while -1 shows none.
  it.each([
    ['capsule', undefined, 1, 1, [true, false, false]],
    ['capsule', 1, 1, -1, [false, true, false]],
    ['capsule', -1, 0, 0, [false, false, false]],
    ['image', undefined, 0, -1, [true, false, false]],
    ['image', 2, 1, 1, [false, false, true]],
    ['unite', undefined, 2, 2, [true, false, false]],
  ] as [Control, number | undefined, number, number, boolean[]][])(
    '%s with selectedIndex %s: a tap on %s reports %s and the selection stays as passed',
    (control, selectedIndex, tapped, reported, shown) => {
      const onChange = vi.fn();
      draw(control, { selectedIndex, onChange });
      fireEvent.click(screen.getByTestId(`G_${tapped}`));
      // Comparing the whole call list also proves that there was one call with one argument.
      expect(onChange.mock.calls).toEqual([[reported]]);
      expect(selected()).toEqual(shown);
    },
  );

  it.each(['capsule', 'image', 'unite'] as Control[])('%s takes no taps while disabled', (control) => {
    const onChange = vi.fn();
    draw(control, { disabled: true, onChange });
    fireEvent.click(screen.getByTestId('G_1'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows no image on buttons past the end of a short icon list, and the Base64 one with its prefix', () => {
    draw('image', {});
    const sources = DATA.map((_, index) =>
      Array.from(screen.getByTestId(`G_${index}`).querySelectorAll('img')).map((img) =>
        img.getAttribute('src'),
      ),
    );
    // The third button has an empty list, not a broken image, because the icons end at index 1.
    expect(sources).toEqual([[`data:image/png;base64,${ICON}`], [`data:image/png;base64,${ICON}`], []]);
  });

  it('cuts a long image button text in one line without an ellipsis', () => {
    render(<ImageRadioGroupView testID="G" data={['a very long text for one button']} />);
    const text = screen.getByText('a very long text for one button');
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(text).textOverflow).not.toBe('ellipsis');
  });

  it("copies only a button's own icon and sizes, never the lists", () => {
    const look = buttonStyleAt(image, 1);
    expect(look.imageStyle).toEqual({
      icon: ICON,
      imageSize: { width: 30, height: 30 },
      imageContainerSize: { width: 30, height: 30 },
    });
    // Equal but not identical: the button gets a copy of its size, so changing the copy leaves the
    // list entry alone.
    expect(look.imageStyle?.imageSize).not.toBe(image.imageStyle.imageSizes[1]);
    expect(buttonStyleAt(image, 2).imageStyle?.icon).toBeUndefined();
  });

  it.each([
    ['the middle one', 1, 150, 75],
    ['bounded by the end', 2, 150, 150],
    ['bounded by the start', 0, 150, 0],
    ['all fit: to 0', 2, 400, 0],
    ['no selection: nowhere', -1, 150, undefined],
  ])('capsule scrolling: %s', (_case, selectedIndex, width, target) => {
    // The three frames make 300 of content. Centring index 1 in a width of 150 gives 150 - 75 =
    // 75. Index 2 would give 250 - 75 = 175 but is held to 300 - 150 = 150, and index 0 would give
    // -25 but is held to 0. A width of 400 exceeds the content, so the target is 0.
    const frames = { 0: { x: 0, width: 100 }, 1: { x: 100, width: 100 }, 2: { x: 200, width: 100 } };
    expect(capsuleScrollTarget(frames, selectedIndex, width)).toBe(target);
  });

  it('offers the text button its default looks', () => {
    expect(TextRadioButton.defaultNormalStyle.textStyle).toMatchObject({ fontSize: 14 });
    expect(TextRadioButton.defaultSelectedStyle.backgroundStyle).toBeDefined();
  });
});

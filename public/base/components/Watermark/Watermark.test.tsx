/*
 * Renders the component and reads its styles from the DOM, and calls tilePlaces directly to check
 * the tile arithmetic. Each render is unmounted after its test, so screen queries find no copies
 * left by an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import Watermark, { tilePlaces } from './Watermark';

afterEach(cleanup);

describe('Watermark', () => {
  it('repeats the tilted text over the given area, lets touches through and takes its opacity', () => {
    render(
      <Watermark
        textValue="Confidential"
        textSize={10}
        size={{ width: 200, height: 300 }}
        position={{ top: 44 }}
        opacity={0.4}
      />,
    );
    const overlay = screen.getByTestId('GD_AUTO_TEST_WATERMARK');
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect([overlay.style.top, overlay.style.width, overlay.style.height, overlay.style.opacity]).toEqual([
      '44px',
      '200px',
      '300px',
      '0.4',
    ]);
    const copies = screen.getAllByText('Confidential');
    expect(copies.length).toBeGreaterThan(4);
    // Index 0 is the invisible copy used for measuring, which has no transform; the first tile is
    // index 1.
    expect(copies[1]!.style.transform).toContain('rotate(340deg)');
  });

  it('draws nothing without text', () => {
    const { container } = render(<Watermark textValue="" />);
    expect(container.innerHTML).toBe('');
  });

  it('tiles copies gap apart in a row and margin apart between rows, every other row shifted by half', () => {
    // Steps are 40 + 10 = 50 across and 10 + 20 = 30 down, giving three columns and three rows;
    // row 1 shifts by -25.
    const places = tilePlaces({ width: 100, height: 50 }, { width: 40, height: 10 }, 10, 20);
    expect(places.slice(0, 4)).toEqual([
      { left: 0, top: 0 },
      { left: 50, top: 0 },
      { left: 100, top: 0 },
      { left: -25, top: 30 },
    ]);
    expect(places.every((place) => place.left <= 100 && place.top <= 60)).toBe(true);
    // Steps of 1 would ask for over a million columns, so the cap on tiles ends the loops within
    // the first row.
    expect(tilePlaces({ width: 1e6, height: 1e6 }, { width: 1, height: 1 }, 0, 0)).toHaveLength(2_000);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import Watermark from './Watermark';

afterEach(cleanup);

describe('Watermark', () => {
  it('repeats the text over the given area and lets touches through', () => {
    render(
      <Watermark
        textValue="Confidential"
        textSize={10}
        size={{ width: 200, height: 300 }}
        position={{ top: 44 }}
      />,
    );
    const overlay = screen.getByTestId('GD_AUTO_TEST_WATERMARK');
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect([overlay.style.top, overlay.style.width, overlay.style.height]).toEqual([
      '44px',
      '200px',
      '300px',
    ]);
    const rows = overlay.querySelectorAll('div[dir="auto"]');
    expect(rows.length).toBeGreaterThan(1);
    expect(rows[0]?.textContent).toContain('Confidential');
  });

  it('draws nothing without text', () => {
    const { container } = render(<Watermark textValue="" />);
    expect(container.innerHTML).toBe('');
  });
});

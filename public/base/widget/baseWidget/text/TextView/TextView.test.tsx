/*
 * Renders the read-only text view and compares the shown text and its inline colour for each mix
 * of text, placeholder, style and disabled flag. Expected colours are in `rgb()` form because the
 * DOM reports them so: `#DDDDDD` reads back as 221, 221, 221.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import TextView, { type TextViewProps } from './TextView';

// Every case uses the test id `text`, and `getByTestId` throws on more than one match, so the
// previous tree must be gone.
afterEach(cleanup);

describe('TextView', () => {
  it.each<[string, TextViewProps, string, string]>([
    ['a text', { text: 'North', placeholder: 'Pick' }, 'North', 'rgb(0, 0, 0)'],
    [
      'a text in its style colour',
      { text: 'North', style: { color: '#123456' } },
      'North',
      'rgb(18, 52, 86)',
    ],
    ['the placeholder', { text: '', placeholder: 'Pick' }, 'Pick', 'rgb(221, 221, 221)'],
    [
      'the placeholder in its colour',
      { placeholder: 'Pick', placeHolderTextColor: '#FF0000' },
      'Pick',
      'rgb(255, 0, 0)',
    ],
    [
      'a disabled text',
      { text: 'North', disabled: true, style: { color: '#123456' } },
      'North',
      'rgb(211, 211, 211)',
    ],
    [
      'a disabled placeholder',
      { placeholder: 'Pick', placeHolderTextColor: '#FF0000', disabled: true },
      'Pick',
      'rgb(211, 211, 211)',
    ],
  ])('shows %s', (_case, props, shown, colour) => {
    render(<TextView testID="text" {...props} />);
    const node = screen.getByTestId('text');
    expect([node.textContent, node.style.color]).toEqual([shown, colour]);
  });
});

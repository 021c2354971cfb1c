/*
 * Checks which of the two positions a label draws at and with what text. The helper calls render
 * on a plain WidgetLabel and mounts the element it returns, so the class is tested without a real
 * widget around it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import WidgetLabel, { type WidgetLabelProps } from '.';

afterEach(cleanup);

/**
 * Null means that render gave no element, which differs from an element with empty text.
 */
function drawn(props: WidgetLabelProps, position: string): string | null {
  const label = new WidgetLabel({ props });
  const element = label.render(position);
  if (!element) return null;
  return render(element).container.textContent;
}

describe('WidgetLabel', () => {
  // properties → what "top" and "left" draw (null: no element)
  it.each<[string, WidgetLabelProps, string | null, string | null]>([
    ['no position', { label: 'Name' }, 'Name', null],
    ['on the left', { label: 'Name', labelPosition: 'left' }, null, 'Name'],
    ['required', { label: 'Name', isRequired: true }, '*Name', null],
    ['only the star, allowed', { isRequired: true, canOnlyShowBlankWarningSymbol: true }, '*', null],
    ['only the star, not allowed', { isRequired: true }, null, null],
    ['nothing at all', { canOnlyShowBlankWarningSymbol: true }, null, null],
  ])('%s', (_case, props, top, left) => {
    expect([drawn(props, 'top'), drawn(props, 'left')]).toEqual([top, left]);
  });

  it('follows the widget properties of each render', () => {
    const widget = { props: { label: 'Name' } as WidgetLabelProps };
    // The label holds the widget object, not its props, so replacing widget.props below reaches
    // the same label.
    const label = new WidgetLabel(widget);
    expect(label.render('left')).toBeNull();
    widget.props = { label: 'Name', labelPosition: 'left' };
    expect(label.render('left')).not.toBeNull();
    expect([label.position, label.symbol, label.getOffsetWidth()]).toEqual(['left', '', 0]);
  });
});

/*
 * Renders the control in its different states and checks the row's look, which kind of text part
 * is drawn, what a press does and where the labels come from. A native input is recognised by its
 * test id, which the read-only text does not carry. Focus is recorded outside the components, so
 * it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import KTXTextView from '../TextView/TextView';
import KTXTextViewState from '../TextView/TextViewState';
import TextWidget, { type TextWidgetProps } from '.';

afterEach(() => {
  cleanup();
  KTXTextViewState.resetForTests();
});

// The input row: the parent of the text part.
function row(container: HTMLElement): HTMLElement {
  // The control is the container's first child. A top label would come before the row, so the row
  // is taken as the control's last child.
  return container.firstElementChild!.lastElementChild as HTMLElement;
}

describe('TextWidget', () => {
  // properties → row opacity, row height, a native input shown
  it.each<[string, Partial<TextWidgetProps>, string, string, boolean]>([
    ['an editable one', {}, '1', '44px', true],
    ['a disabled one', { disabled: true }, '0.4', '44px', false],
    [
      'a disabled one with its own opacity',
      { disabled: true, widgetStyle: { opacity: 0.7 } },
      '0.7',
      '44px',
      false,
    ],
    ['a multi-line one', { multiLine: true }, '1', '210px', true],
    [
      'a multi-line one with a height of 120',
      { multiLine: true, widgetStyle: { height: 120 } },
      '1',
      '120px',
      true,
    ],
    ['a disabled password field', { disabled: true, secureInput: true }, '0.4', '44px', true],
    ['a read-only one', { editable: false }, '1', '44px', false],
  ])('%s', (_case, props, opacity, height, native) => {
    const { container } = render(<TextWidget testID="input" text="abc" {...props} />);
    expect([row(container).style.opacity, row(container).style.height]).toEqual([opacity, height]);
    expect(screen.queryByTestId('input') !== null).toBe(native);
    // A disabled password still gets a native input, and its type keeps the characters masked.
    if (props.secureInput) expect((screen.getByTestId('input') as HTMLInputElement).type).toBe('password');
  });

  it('lets a multi-line text fill the row', () => {
    render(<TextWidget testID="area" multiLine />);
    // The box around the native input, which takes its height from the text style the widget
    // passes down.
    const outer = screen.getByTestId('area').closest('[data-ktx-root]')!.parentElement!;
    expect(outer.style.height).toBe('210px');
  });

  it('a read-only text blurs the focused input and then calls onClickIcon when pressed, and not when disabled', () => {
    const input = createRef<KTXTextView>();
    // Both handlers write to one list, so their order can be compared and not just the fact that
    // they ran.
    const order: string[] = [];
    render(<KTXTextView ref={input} onBlurText={() => order.push('blur')} />);
    act(() => input.current!.focusTextInput());
    const onClickIcon = vi.fn(() => order.push('icon'));
    const { rerender } = render(
      <TextWidget editable={false} placeholder="Scan a code" onClickIcon={onClickIcon} />,
    );
    fireEvent.click(screen.getByText('Scan a code'));
    expect(order).toEqual(['blur', 'icon']);
    expect(KTXTextViewState.currentlyFocusedField()).toBeNull();
    // The text keeps its press handler while disabled; the handler itself returns early, so the
    // count below stays at 1.
    rerender(<TextWidget editable={false} disabled placeholder="Scan a code" onClickIcon={onClickIcon} />);
    fireEvent.click(screen.getByText('Scan a code'));
    expect(onClickIcon).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while invisible, label included', () => {
    const { container } = render(<TextWidget invisible label="Name" isRequired />);
    expect(container.innerHTML).toBe('');
  });

  it('takes a custom label for a position and the widget label for the other', () => {
    // The custom renderer returns null for 'left', and the widget label steps in for that position
    // only.
    render(
      <TextWidget
        label="Name"
        labelPosition="left"
        renderCustomLabel={(position) => (position === 'top' ? <Text>custom top</Text> : null)}
      />,
    );
    expect(screen.getByText('custom top')).toBeTruthy();
    expect(screen.getByText('Name')).toBeTruthy();
  });
});

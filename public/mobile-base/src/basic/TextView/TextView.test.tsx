/*
 * Drives the text view through real renders and DOM events, in two groups: the record of the
 * focused view, and what the view itself draws and reports. Tests in the first group focus a
 * mounted view and compare the record with its native handle after blurs, late events and
 * unmounting. Those in the second look at the box around the field, its count, clear button and
 * placeholder rule. The record belongs to the module and not to a component, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import KTXTextView, { type KTXTextViewProps } from './TextView';
import KTXTextViewState from './TextViewState';

afterEach(() => {
  cleanup();
  KTXTextViewState.resetForTests();
});

/**
 * The view and its handle are returned as functions because the ref is filled by the render and
 * may change later; each call reads the current one.
 */
function mount(props: KTXTextViewProps = {}) {
  const ref = createRef<KTXTextView>();
  const result = render(<KTXTextView ref={ref} {...props} />);
  const view = () => ref.current!;
  return { view, result, handle: () => view().nativeView!.nativeHandle };
}

const focus = (view: KTXTextView) => act(() => view.focusTextInput());

describe('KTXTextViewState', () => {
  it('keeps the second of two focused views when the first loses its focus afterwards', () => {
    const first = mount({ testID: 'first' });
    const second = mount({ testID: 'second' });
    focus(first.view());
    expect(KTXTextViewState.currentlyFocusedField()).toBe(first.handle());
    focus(second.view());
    expect(KTXTextViewState.currentlyFocusedField()).toBe(second.handle());
    // A late focus-lost of the first, as the device may deliver it.
    fireEvent.blur(screen.getByTestId('first'));
    // The event ends in clearTextViewFocus with the first view, which differs from the recorded
    // second one, so the record stays.
    expect(KTXTextViewState.currentlyFocusedField()).toBe(second.handle());
    expect(KTXTextViewState.currentView()).toBe(second.view().nativeView);
    // Were the handles equal, the comparisons above could not tell the two views apart.
    expect(first.handle()).not.toBe(second.handle());
  });

  // Both values leave blurTextInput at its first check, before the record is cleared or the view
  // is blurred.
  it.each([
    ['another handle', (handle: number) => handle + 1000],
    ['no handle', () => null],
  ])('does nothing for a blur with %s', (_case, other) => {
    const events: string[] = [];
    const { view, handle } = mount({ onBlurText: () => events.push('blur') });
    focus(view());
    act(() => KTXTextViewState.blurTextInput(other(handle())));
    expect(KTXTextViewState.currentlyFocusedField()).toBe(handle());
    expect(events).toEqual([]);
  });

  it('blurs the recorded view: focus lost, then editing ended, and nothing is recorded', () => {
    const events: string[] = [];
    const { view } = mount({
      onBlurText: () => events.push('blur'),
      onEndEditingText: () => events.push('end'),
    });
    focus(view());
    // blurTextInput empties the record before it blurs, so the view's own onBlur finds nothing
    // left to clear.
    act(() => KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField()));
    expect(events).toEqual(['blur', 'end']);
    expect([KTXTextViewState.currentlyFocusedField(), KTXTextViewState.currentView()]).toEqual([null, null]);
  });

  it('forgets the recorded view when it unmounts', () => {
    const { view, result } = mount();
    focus(view());
    // React calls the parent's componentWillUnmount before it detaches the ref of the native
    // child, so the view can still be matched with the record.
    result.unmount();
    expect(KTXTextViewState.currentlyFocusedField()).toBeNull();
  });
});

describe('KTXTextView', () => {
  // Climbs from the field to the native view's root and one step further, to the box in which
  // KTXTextView sets the height and the faded colours.
  const outer = (testID: string) => screen.getByTestId(testID).closest('[data-ktx-root]')!.parentElement!;

  it.each([
    [
      'a border and a background',
      { borderColor: '#EAEAEA', backgroundColor: '#FFFFFF', borderWidth: 1 },
      ['rgba(234, 234, 234, 0.2)', 'rgba(255, 255, 255, 0.2)'],
    ],
    ['no border colour', { borderWidth: 1 }, ['', '']],
  ])('fades %s when disabled', (_case, style, [border, background]) => {
    // Only the alpha changes: #EAEAEA is 234 in each channel and comes back as rgba(234, 234, 234,
    // 0.2). A colour that was not given stays unset.
    mount({ testID: 'field', disabled: true, style });
    const box = outer('field');
    expect([box.style.borderTopColor, box.style.backgroundColor]).toEqual([border, background]);
  });

  // The content height is planted as scrollHeight before the input event, so the result does not
  // depend on real layout. The property is configurable so that it can be defined again on the
  // same field.
  function typeLines(testID: string, text: string, contentHeight: number) {
    const field = screen.getByTestId(testID) as HTMLTextAreaElement;
    Object.defineProperty(field, 'scrollHeight', { configurable: true, value: contentHeight });
    field.value = text;
    fireEvent.input(field);
  }

  it.each([
    [false, '60px'],
    [true, '120px'],
  ])('with fitHeight %s takes the height %s after the content grows', (fitHeight, height) => {
    mount({ testID: 'area', multiLine: true, fitHeight, style: { height: 60 } });
    // The content asks for 120 in a box styled at 60: without fitHeight the report is ignored and
    // 60 stays, with it the box takes 120.
    typeLines('area', 'one\ntwo\nthree', 120);
    expect(outer('area').style.height).toBe(height);
  });

  it('goes back to the height of its style when cleared, and then tells the caller', () => {
    const cleared: string[] = [];
    mount({
      testID: 'area',
      multiLine: true,
      fitHeight: true,
      clearable: true,
      style: { height: 60 },
      // Reads the height at the moment of the call, so '60px' shows that the reset was already
      // drawn when the caller was told.
      onClear: () => cleared.push(outer('area').style.height),
    });
    typeLines('area', 'one\ntwo\nthree', 120);
    expect(outer('area').style.height).toBe('120px');
    fireEvent.click(document.querySelector('[data-ktx="clear"]')!);
    expect(cleared).toEqual(['60px']);
  });

  it.each([
    [true, [0, 5]],
    [false, [5, 5]],
  ])('with selectAllOnFocus %s selects %j of its text on focus', (selectAllOnFocus, selection) => {
    const { view } = mount({ testID: 'field', text: 'North', selectAllOnFocus });
    const field = screen.getByTestId('field') as HTMLInputElement;
    // Puts the cursor behind the five letters of 'North' first, so that an untouched selection
    // reads [5, 5] and a full one [0, 5].
    field.setSelectionRange(5, 5);
    focus(view());
    expect([field.selectionStart, field.selectionEnd]).toEqual(selection);
  });

  // The last two columns are the expected count text and whether the clear button is there. The
  // count stays visible at 0 and when disabled, while the button goes in both cases.
  it.each<[string, KTXTextViewProps, string | null, boolean]>([
    ['with a limit', { text: 'abc', maxLength: 10, countColor: '#FF0000' }, '3/10', true],
    ['without a limit', { text: 'abc' }, '3', true],
    ['disabled', { text: 'abc', disabled: true }, '3', false],
    ['empty', { text: '' }, '0', false],
  ])(
    'counts its text %s and offers the clear button only while there is something to clear',
    (_case, props, count, clear) => {
      mount({ ...props, showCount: true, clearable: true });
      expect(document.querySelector('[data-ktx="count"]')?.textContent ?? null).toBe(count);
      expect(document.querySelector('[data-ktx="clear"]') !== null).toBe(clear);
      if (props.countColor) {
        expect((document.querySelector('[data-ktx="count"]') as HTMLElement).style.color).toBe(
          'rgb(255, 0, 0)',
        );
      }
    },
  );

  // The last value would close the style rule and begin another if it were copied in unchanged;
  // the default colour is expected in its place.
  it.each([
    ['#FF0000', '#FF0000'],
    [undefined, '#DDDDDD'],
    ['red}body{display:none', '#DDDDDD'],
  ])('paints the placeholder in %s as %s', (placeHolderTextColor, colour) => {
    mount({ placeholder: 'Name', placeHolderTextColor });
    const rule = [...document.querySelectorAll('style')].find((node) =>
      node.textContent?.includes('::placeholder'),
    );
    // The pattern is anchored at the end, so text following the rule would fail it too.
    expect(rule?.textContent).toMatch(new RegExp(`::placeholder\\{color:${colour};opacity:1\\}$`));
  });

  it('hands the whole text to onChangeText and shows nothing while invisible', () => {
    const texts: unknown[] = [];
    const { result } = mount({
      testID: 'field',
      onChangeText: (event) => texts.push(event.nativeEvent.newText),
    });
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.value = 'ab';
    fireEvent.input(field);
    expect(texts).toEqual(['ab']);
    // The rerender replaces the whole set of props, and invisible makes render return null, which
    // removes the field instead of hiding it.
    result.rerender(<KTXTextView testID="field" invisible />);
    expect(screen.queryByTestId('field')).toBeNull();
  });
});

/*
 * Draws widget models through the widget factory and checks that taps on the default views reach
 * the model and that model settings reach the drawn styles. Models come from a shared builder with
 * a pool that offers two fixed options. Groups have to finish loading before they are drawn, since
 * their option rows are looked up by position. The last case draws two widgets together, because
 * it is about the order of events between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type GDCheckBoxGroupWidgetModel from '../gdWidgetModel/checkBoxGroup/GDCheckBoxGroupWidgetModel';
import type GDCheckBoxWidgetModel from '../gdWidgetModel/checkbox/GDCheckBoxWidgetModel';
import type GDLabelWidgetModel from '../gdWidgetModel/label/GDLabelWidgetModel';
import type GDRadioGroupWidgetModel from '../gdWidgetModel/radioGroup/GDRadioGroupWidgetModel';
import type GDScanWidgetModel from '../gdWidgetModel/scan/GDScanWidgetModel';
import { makeModel, optionPool } from '../gdWidgetModel/testing';
import WidgetFactory from './WidgetFactory';

// The default views of groups, labels and checkboxes, drawn as the factory picks them.

afterEach(cleanup);

/**
 * The order matters: the item test ids end in the position, so 0 is Online and 1 is Store.
 */
const CHANNELS = [
  { text: 'Online', value: 'online' },
  { text: 'Store', value: 'store' },
];

/**
 * The record is spread last, so a case can replace the default name W, as the typing case does
 * with two widgets.
 */
function model<T>(record: Record<string, unknown>): T {
  return makeModel<T>({ widgetName: 'W', ...record }, optionPool(() => CHANNELS).pool);
}

function draw(widget: unknown, style?: object) {
  return render(<>{WidgetFactory.createWidgetView(widget, { style })}</>);
}

/**
 * Throws with the id that was not found, so a failing case names the missing element instead of
 * failing later on null.
 */
function byId(container: HTMLElement, id: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no ${id}`);
  return found;
}

describe('the default radio group view', () => {
  // Store is already chosen when the view is drawn, so a single click on item 1 is the second tap:
  // it leaves '' with blank allowed and 'store' without.
  it.each<[string, boolean, string]>([
    ['clears the choice on a second tap when blank is allowed', true, ''],
    ['keeps the choice on a second tap when blank is not allowed', false, 'store'],
  ])('%s', async (_name, allowBlank, value) => {
    const radio = model<GDRadioGroupWidgetModel>({ type: 'radiogroup', allowBlank, value: 'store' });
    await radio.initPromise();
    const { container } = draw(radio);
    const second = byId(container, 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_1');
    act(() => fireEvent.click(second));
    expect(radio.getValue()).toBe(value);
  });

  it('a tap on another option picks it', async () => {
    const radio = model<GDRadioGroupWidgetModel>({ type: 'radiogroup', value: 'store' });
    await radio.initPromise();
    const { container } = draw(radio);
    act(() => fireEvent.click(byId(container, 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_0')));
    expect(radio.getValue()).toBe('online');
  });

  // The same height of 90 becomes a maximum in the fluid case and a fixed height in the absolute
  // one.
  it('follows its content outside an absolute layout, up to the frame height, and keeps it inside one', async () => {
    const radio = model<GDRadioGroupWidgetModel>({ type: 'radiogroup' });
    await radio.initPromise();
    const fluid = byId(draw(radio, { height: 90 }).container, 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP');
    expect(fluid.style.height).toBe('');
    expect(fluid.style.maxHeight).toBe('90px');
    // Takes the first drawing down, so the model is not shown by two views at once.
    cleanup();
    const placed = draw(radio, { position: 'absolute', height: 90 }).container;
    expect(byId(placed, 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP').style.height).toBe('90px');
  });
});

describe('the default checkbox group view', () => {
  // Starts with nothing chosen and one option tapped, so the first select-all tap has to complete
  // a partial choice and the second has to clear a full one.
  it('reports the chosen options, and its select-all row selects and clears all', async () => {
    const group = model<GDCheckBoxGroupWidgetModel>({
      type: 'checkboxgroup',
      returnArray: true,
      chooseAll: true,
    });
    await group.loadData();
    const { container } = draw(group);
    const id = 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_MULTI_ITEMS';
    act(() => fireEvent.click(byId(container, `${id}_1`)));
    expect(group.getValue()).toEqual(['store']);
    act(() => fireEvent.click(byId(container, `${id}_ALL`)));
    // Store was tapped first, yet the value follows the order of the options.
    expect(group.getValue()).toEqual(['online', 'store']);
    act(() => fireEvent.click(byId(container, `${id}_ALL`)));
    expect(group.getValue()).toEqual([]);
  });
});

describe('the default checkbox view', () => {
  const SWITCH = 'GD_AUTO_TEST_FILL_CELL_CHECKBOX_SWITCH';

  // No value is given, so the box starts unchecked and one click must yield true, or false when
  // disabled.
  it.each<[string, boolean, boolean]>([
    ['an enabled checkbox toggles', false, true],
    ['a disabled checkbox does not toggle', true, false],
  ])('%s', (_name, disabled, checked) => {
    const box = model<GDCheckBoxWidgetModel>({ type: 'checkbox', text: 'Include returns', disabled });
    const { container } = draw(box);
    expect(byId(container, 'GD_AUTO_TEST_FILL_CELL_CHECKBOX').textContent).toContain('Include returns');
    // The id may sit on a wrapper or on the input itself, so the inner input is preferred and the
    // element found is the fallback.
    const input = byId(container, SWITCH).querySelector('input') ?? byId(container, SWITCH);
    act(() => fireEvent.click(input));
    expect(box.getValue()).toBe(checked);
  });
});

describe('the default label view', () => {
  // The third entry is the computed white-space: nowrap keeps the text on one line, while pre-wrap
  // lets it break.
  it.each<[string, Record<string, unknown>, string]>([
    ['on one line by default', {}, 'nowrap'],
    ['wrapping when asked', { wrap: true }, 'pre-wrap'],
  ])('shows its value %s', (_name, record, whiteSpace) => {
    const label = model<GDLabelWidgetModel>({ type: 'label', value: 'Totals by region', ...record });
    const { getByText } = draw(label);
    expect(getComputedStyle(getByText('Totals by region')).whiteSpace).toBe(whiteSpace);
  });
});

describe('the default scan view', () => {
  it('shows the read code and hands a press to the model', () => {
    const scan = model<GDScanWidgetModel>({ type: 'scan', value: 'QR-17' });
    // Replaced before drawing, so that the view gets the stub and the model's own press handling
    // does not run.
    const pressed = vi.spyOn(scan, 'onClick').mockImplementation(() => undefined);
    const { container } = draw(scan);
    const field = byId(container, 'GD_AUTO_TEST_FILL_CELL_SCAN');
    expect(field.textContent).toContain('QR-17');
    act(() => fireEvent.click(field));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('a button pressed while a text is being typed', () => {
  // Both handlers are replaced before drawing and write to one list, which makes their order
  // visible.
  it('ends the typing before its click runs', async () => {
    const text = model<{ onEndEditing(event?: unknown): void; getName(): string }>({
      type: 'text',
      widgetName: 'ORDER_NO',
      textInputMode: 1,
    });
    const button = model<{ onClick(): void }>({ type: 'button', widgetName: 'GO', text: 'Go' });
    const order: string[] = [];
    // Bound before the replacement below, so the real end of editing still runs after it is
    // recorded.
    const ended = text.onEndEditing.bind(text);
    text.onEndEditing = (event?: unknown) => {
      order.push('endEditing');
      ended(event);
    };
    button.onClick = () => order.push('click');
    const { container } = render(
      <>
        {WidgetFactory.createWidgetView(text, {})}
        {WidgetFactory.createWidgetView(button, {})}
      </>,
    );
    const input = container.querySelector<HTMLElement>('[data-testid="GD_AUTO_TEST_TEXT_ORDER_NO"]')!;
    // Accepts the id on the input itself or on an element around it.
    const field = input.matches('input') ? input : input.querySelector('input')!;
    act(() => {
      field.focus();
      fireEvent.focus(field);
    });
    act(() => fireEvent.click(byId(container, 'GD_AUTO_TEST_FILL_CELL_BUTTON')));
    // Leaves 10 ms for a click that is put off to a timer, inside act so that resulting state
    // updates are applied.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // Pins the first entry alone, so further endEditing entries after it do no harm.
    expect(order[0]).toBe('endEditing');
    expect(order).toContain('click');
  });
});

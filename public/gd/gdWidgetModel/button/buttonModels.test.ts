/*
 * Checks the button and checkbox models as built by makeModel over an option pool, so the
 * decorators take part as well. The tables cover the colour rules, the caption and value fallback,
 * the built-in click scripts and the values a checkbox accepts. The last block tells a value set
 * by the linkage from one set by the user, by watching what gets queued in the pool.
 */
import { describe, expect, it } from 'vitest';
import { transformColor } from '../../../base/widget/baseWidget/button/ButtonBaseWidgetModel';
import type GDCheckBoxWidgetModel from '../checkbox/GDCheckBoxWidgetModel';
import { makeModel, optionPool } from '../testing';
import type GDButtonWidgetModel from './GDButtonWidgetModel';
import { imagePayload } from './GDButtonWidgetModel';

/**
 * Builds a button with a fixed theme colour. The method is replaced on the instance before a test
 * reads a colour, which matters because the model caches its colours on first use.
 */
function button(record: Record<string, unknown>, theme = '#3685F2'): GDButtonWidgetModel {
  const model = makeModel<GDButtonWidgetModel>(
    { type: 'button', widgetName: 'B', ...record },
    optionPool().pool,
  );
  model.getThemeColor = () => theme;
  return model;
}

describe('button colours', () => {
  // The columns are the record, the normal colour and the pressed colour. Rows without a click
  // look show the pressed colour derived from the normal one at 0.7, and the last row shows that a
  // click look is taken as it is, without an alpha.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an rgb look', { initial: { color: 'rgb(10, 20, 30)' } }, 'rgb(10, 20, 30)', 'rgba(10, 20, 30,0.7)'],
    ['no look: the hexadecimal theme colour', {}, 'rgba(54,133,242,1.0)', 'rgba(54,133,242,0.7)'],
    ['an empty look', { initial: {} }, 'transparent', 'transparent'],
    [
      'a colour-background look',
      { initial: { backgroundType: 'ColorBackground' } },
      'transparent',
      'transparent',
    ],
    [
      'a pressed look of its own',
      { click: { background: 'rgb(1, 2, 3)' } },
      'rgba(54,133,242,1.0)',
      'rgb(1, 2, 3)',
    ],
  ])('%s', (_name, record, normal, pressed) => {
    const model = button(record);
    expect(model.getNormalBgColor()).toBe(normal);
    expect(model.getPressBgColor()).toBe(pressed);
  });

  // The alpha replaces one already in the colour and is not multiplied with it: 0.2 with 0.7 gives
  // 0.7. A hexadecimal colour with alpha 1 is written with '1.0', and 'transparent' passes through
  // unchanged.
  it.each<[unknown, number, unknown]>([
    ['rgb(1,2,3)', 0.5, 'rgba(1,2,3,0.5)'],
    ['rgba(1,2,3,0.2)', 0.7, 'rgba(1,2,3,0.7)'],
    ['#000000', 1, 'rgba(0,0,0,1.0)'],
    ['transparent', 0.7, 'transparent'],
  ])('transformColor(%j, %d) is %j', (color, alpha, expected) => {
    expect(transformColor(color, alpha)).toBe(expected);
  });
});

describe('button caption, value and built-in kinds', () => {
  it('falls back from text to value and back', () => {
    expect(button({ value: 'OK' }).getText()).toBe('OK');
    expect(button({ text: 'Go' }).getValue()).toBe('Go');
  });

  // The second row is a submit button by its key alone, its type being a plain 'button'.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ type: 'formsubmit' }, 'parameterCommit'],
    [{ type: 'button', key: 'formsubmit' }, 'parameterCommit'],
    [{ type: 'formcancel' }, 'parameterCancel'],
    [{ type: 'button' }, undefined],
  ])('%j listens to its click with %s', (record, call) => {
    const scripts = button(record)
      .eventEmitter.getListeners('click')
      .map((listener) => String((listener as unknown as { script: string }).script));
    // Compares the whole list, so a second listener on a built-in button, or one on a plain
    // button, would fail the test.
    expect(scripts).toEqual(call ? [`function(){ _g().${call}(); }`] : []);
  });

  it('keeps the Base64 payload of an image value whole', () => {
    // The characters '+', '/' and '=' belong to Base64 and have to survive the trimming. The
    // second value has no wrapper and comes back unchanged.
    expect(imagePayload('url(iVBORw0KGgo+/=) repeat')).toBe('iVBORw0KGgo+/=');
    expect(imagePayload('iVBOR')).toBe('iVBOR');
  });
});

describe('checkbox value', () => {
  const box = (value: unknown) =>
    makeModel<GDCheckBoxWidgetModel>({ type: 'checkbox', widgetName: 'C', value }, optionPool().pool);

  // Text is matched exactly: 'true' checks the box, but 'TRUE' and '1' do not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('a record value %j starts checked: %s', (value, checked) => {
    expect(box(value).getValue()).toBe(checked);
  });

  it('takes only booleans and their texts', () => {
    // Starts checked on purpose: if 'yes' were read as unchecked instead of being ignored, the
    // next assertion would fail.
    const model = box(true);
    model.setValue('yes');
    expect(model.getValue()).toBe(true);
    model.setValue('false');
    expect(model.getValue()).toBe(false);
  });
});

describe('values the linkage sets on checkboxes and buttons', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['checkbox', { type: 'checkbox', widgetName: 'C' }, true],
    ['button', { type: 'button', widgetName: 'B', text: 'Go' }, 'Stop'],
  ])('a %s starts the linkage for a user value only, not for a linked one', (_kind, record, value) => {
    const { pool } = optionPool();
    const queued: string[] = [];
    // Replaces the pool's queueing method before the model is made, so that a started linkage
    // shows up as a recorded key and nothing is really run.
    pool.addSyncPromise = ((entry: { key: string }) => {
      queued.push(entry.key);
    }) as never;
    const made = makeModel<{ setValue(value: unknown, options?: unknown): void; getValue(): unknown }>(
      record,
      pool,
    );
    // isFired marks the value as coming from the linkage: it must be taken over, yet nothing may
    // be queued.
    made.setValue(value, { isFired: true });
    expect(made.getValue()).toBe(value);
    expect(queued).toEqual([]);
    // Sets a value that differs from the current one, this time without isFired, so exactly one
    // entry is expected in the queue.
    made.setValue(value === true ? false : 'Again');
    expect(queued).toHaveLength(1);
  });
});

/*
 * Checks the showcase pages and their helpers by what a user would see and by what the models
 * hold. The pages are rendered into a DOM and found by test id, with heights and colours read from
 * computed styles, while the tree, the models and the watermark text are tested as plain values.
 * Expected numbers are written out here instead of being taken from the showcases' constants, so a
 * change to one of those has to be repeated here on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import CollapsibleExample from './CollapsibleExample';
import DisplayCard from './DisplayCard';
import {
  DateWidgetModel,
  rangeDateWidgetModel,
  rangeSliderWidgetModel,
  rangeValueWidgetModel,
} from './exampleModels';
import FluidLayoutExample from './FluidLayoutExample';
import HeightChangeElement from './HeightChangeElement';
import StickyExample from './StickyExample';
import { buildSampleTree, type SampleNode } from './spinnerTree';
import { watermarkText } from './watermarkText';

// Unmounting keeps a test from finding the previous one's elements under the same id. Real timers
// come back here even when a test with fake ones fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The result is CSS text with its unit, such as 100px, so it is compared as a string.
 */
function heightOf(testId: string): string {
  return getComputedStyle(screen.getByTestId(testId)).height;
}

/**
 * Visits a node before its children, so the collected order is depth first although the tree is
 * built breadth first.
 */
function walk(nodes: SampleNode[], visit: (node: SampleNode) => void): void {
  for (const node of nodes) {
    visit(node);
    walk(node.data, visit);
  }
}

describe('the sample tree of the spinner page', () => {
  it('holds 3,905 nodes over five levels; 0-4-3 has depth 3 and every node of depth 5 is a leaf', () => {
    const top = buildSampleTree();
    expect(top.map((node) => node.title)).toEqual(['0', '1', '2', '3', '4']);
    const all: SampleNode[] = [];
    walk(top, (node) => all.push(node));
    // 5 + 25 + 125 + 625 + 3125 = 3905; the root is not in the returned list and so is not
    // counted.
    expect(all).toHaveLength(3905);
    // A title has one number for each level below the root, so 0-4-3 lies at depth 3.
    expect(all.find((node) => node.title === '0-4-3')?.depth).toBe(3);
    const deepest = all.filter((node) => node.depth === 5);
    expect(deepest).toHaveLength(3125);
    expect(deepest.every((node) => node.data.length === 0)).toBe(true);
    expect(all.filter((node) => node.depth < 5).every((node) => node.data.length === 5)).toBe(true);
  });
});

describe('the growing box', () => {
  it.each([
    ['on its own', () => <HeightChangeElement testID="BOX" />],
    ['on the fluid layout page', () => <FluidLayoutExample />],
  ])('is 100 high, and 300 two seconds after it shows (%s)', (_name, make) => {
    // Has to come before the render, because a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    render(make());
    // Only the box rendered on its own carries the id BOX; the page gives its box another one.
    const id = screen.queryByTestId('BOX') ? 'BOX' : 'DEV_FLUID_GROWING_BOX';
    expect(heightOf(id)).toBe('100px');
    // Stopping at 1999 and then adding 1 pins the change to exactly 2000 milliseconds. The act
    // call lets React apply the state before the height is read.
    act(() => vi.advanceTimersByTime(1999));
    expect(heightOf(id)).toBe('100px');
    act(() => vi.advanceTimersByTime(1));
    expect(heightOf(id)).toBe('300px');
  });
});

describe('the display card', () => {
  it('starts collapsed, and its label flips it', () => {
    render(
      <DisplayCard title="卡片" testID="CARD">
        <></>
      </DisplayCard>,
    );
    expect(screen.getByText('展开')).toBeTruthy();
    expect(heightOf('CARD_CONTENT')).toBe('0px');
    fireEvent.click(screen.getByTestId('CARD_TOGGLE'));
    expect(screen.getByText('收起')).toBeTruthy();
    // The open height is left unstated; it only has to differ from the collapsed 0px.
    expect(heightOf('CARD_CONTENT')).not.toBe('0px');
  });
});

describe('the example models', () => {
  it('the slider keeps its range and starts at its two values', () => {
    const model = new rangeSliderWidgetModel({ minRange: 0, maxRange: 200, minValue: 50, maxValue: 120 });
    expect(model.getSliderRange()).toEqual([0, 200]);
    expect(model.state).toMatchObject({
      range: [0, 200],
      minValue: 50,
      maxValue: 120,
      headInputValue: 50,
      tailInputValue: 120,
    });
    // The expected step is a thousandth of the 200 wide range, compared loosely because of
    // floating-point rounding.
    expect(model.getStep(model.getSliderRange())).toBeCloseTo(0.2);
  });

  it('the number interval starts empty and open', () => {
    const model = new rangeValueWidgetModel({ ignored: true });
    expect([model.getMinText(), model.getMaxText()]).toEqual(['', '']);
    expect(model.state).toMatchObject({ closeMin: false, closeMax: false });
  });

  it('the date range reads its samples leniently and shows them in its format', () => {
    const model = new rangeDateWidgetModel({
      value: { min: '2010-2-10', max: '2020-10-2' },
      format: 'YYYY-MM-DD',
      minWatermark: '起始日期',
      maxWatermark: '终止日期',
    });
    // The sample's single-digit month and day come back padded to two digits.
    expect([model.getMinText(), model.getMaxText()]).toEqual(['2010-02-10', '2020-10-02']);
    expect([model.minWatermark, model.maxWatermark]).toEqual(['起始日期', '终止日期']);
  });

  // The cases are a full day, an absent value, a month alone and a quarter.
  it.each([
    [{ value: '2018-06-15', format: 'YYYY-MM-DD' }, '2018-06-15'],
    [{ format: 'YYYY-MM-DD HH:mm:ss' }, ''],
    [{ value: '2018-06', format: 'YYYY-MM' }, '2018-06'],
    [{ value: '2018-1', format: 'YYYY-Q' }, '2018-1'],
  ])('the date widget over %j shows "%s"', (sample, shown) => {
    expect(new DateWidgetModel(sample).getText()).toBe(shown);
  });
});

describe('the watermark page', () => {
  it.each([
    ['', '这是水印'],
    ['机密', '机密'],
  ])('input "%s" gives the watermark "%s"', (input, text) => {
    expect(watermarkText(input)).toBe(text);
  });
});

describe('the sticky page', () => {
  it('draws twenty blocks, in colours drawn anew when the switch redraws the page', () => {
    render(<StickyExample />);
    // A function and not a list, since the styles have to be read again after the click.
    const colours = () =>
      Array.from(
        { length: 20 },
        (_, index) => getComputedStyle(screen.getByTestId(`DEV_STICKY_BLOCK_${index}`)).backgroundColor,
      );
    const before = colours();
    expect(before).toHaveLength(20);
    // The chosen six stick whole, each in a frame of the sticky step.
    const framed = Array.from({ length: 20 }, (_, index) => index).filter(
      (index) =>
        screen.getByTestId(`DEV_STICKY_BLOCK_${index}`).closest('[data-testid="LAYOUT_STICKY_HEADER"]') !==
        null,
    );
    // Compared in order, so neither a missing frame nor an extra one passes.
    expect(framed).toEqual([0, 3, 4, 7, 8, 9]);
    // The test id is on the switch's outer element, while the click has to land on the input
    // inside it.
    fireEvent.click(screen.getByTestId('DEV_STICKY_SWITCH').querySelector('input')!);
    // One changed block is enough. For all twenty to repeat by chance, each would have to hit its
    // old colour among 4,096.
    expect(colours()).not.toEqual(before);
  });
});

describe('the collapsible page', () => {
  it('the text starts collapsed and the picture expanded; a label toggles its own view only', () => {
    render(<CollapsibleExample />);
    const label = (id: string) => screen.getByTestId(`${id}_LABEL`).textContent;
    expect([label('DEV_COLLAPSIBLE_TEXT'), label('DEV_COLLAPSIBLE_PICTURE')]).toEqual([
      '点击展开',
      '点击收起',
    ]);
    // The picture's label already reads 点击收起 before the click, so only the text's label may
    // change.
    fireEvent.click(screen.getByTestId('DEV_COLLAPSIBLE_TEXT_LABEL'));
    expect([label('DEV_COLLAPSIBLE_TEXT'), label('DEV_COLLAPSIBLE_PICTURE')]).toEqual([
      '点击收起',
      '点击收起',
    ]);
  });
});

/*
 * Tests the tab bars through what they render: computed colours, sizes, image sources and reported
 * taps. Most cases go through the general bar, which picks a concrete one by its type, so they
 * cover that choice as well. The horizontal bar is rendered directly, since it takes tabs and an
 * active index instead of titles and a selection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import TabBar, { HorizontalTitleTabBar } from '.';
import type { TabTitle } from './TabBarProps';

// Removes each test's tree, so the next test's queries find only its own elements.
afterEach(cleanup);

const colourOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

/**
 * Builds titles whose normal font is black and whose selected font is red, so the text colour
 * reveals the selection. The extra fields are spread last and may override the others.
 */
function titles(ids: string[], extra: Partial<TabTitle> = {}): TabTitle[] {
  return ids.map((id) => ({
    id,
    text: `T ${id}`,
    fontStyle: { color: 'rgb(0, 0, 0)' },
    selectedFontStyle: { color: 'rgb(255, 0, 0)' },
    ...extra,
  }));
}

// The text element of a title; its colour tells which font style it has.
function textColour(text: string): string {
  return getComputedStyle(screen.getByText(text)).color;
}

describe('TabBar', () => {
  // A number is taken as a position and a text as an id, which is why 0 selects the title with id
  // 'a'.
  it.each([
    ['position 0 selects the first title although ids are texts', 0, 'T a'],
    ['the text "2" selects the title whose id is "2"', '2', 'T 2'],
  ])('%s', (_case, selectedIdOrIndex, selectedText) => {
    render(
      <TabBar
        type="bottomMenu"
        titles={titles(['a', 'b', '2'])}
        selectedIdOrIndex={selectedIdOrIndex}
        style={{ width: 300, height: 40 }}
      />,
    );
    // Checks the unselected titles as well, so a bar that highlights several would fail.
    for (const text of ['T a', 'T b', 'T 2']) {
      expect(textColour(text)).toBe(text === selectedText ? 'rgb(255, 0, 0)' : 'rgb(0, 0, 0)');
    }
  });

  it('draws the default bar for an unknown kind and a plugin bar where one is registered', () => {
    // Plugin bars are looked up on the global object, so the test puts its registry there.
    const scope = globalThis as { GDPlugin?: unknown };
    scope.GDPlugin = {
      Contexts: { TabBar: { tabBarViewMap: { uniteButton: () => <span data-testid="PLUGIN_BAR" /> } } },
    };
    try {
      const { rerender } = render(<TabBar type="uniteButton" titles={titles(['a'])} />);
      expect(screen.getByTestId('PLUGIN_BAR')).toBeTruthy();
      delete scope.GDPlugin;
      // By now the registry is gone. The rerender brings a new title list and a style, so the bar
      // has changed properties to render with and falls back to the default one.
      rerender(<TabBar type="uniteButton" titles={titles(['a'])} style={{ width: 200 }} />);
      expect(screen.queryByTestId('PLUGIN_BAR')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so the global registry cannot leak into later tests.
      delete scope.GDPlugin;
    }
  });

  it("reports a tap with the title's id and position", () => {
    const selected = vi.fn();
    render(
      <TabBar
        type="bottomMenu"
        titles={titles(['x', 'y'])}
        onTitleSelected={selected}
        style={{ width: 200 }}
      />,
    );
    fireEvent.click(screen.getByText('T y'));
    expect(selected).toHaveBeenCalledWith('y', 1);
  });
});

describe('BottomTitleBar', () => {
  it('shares the bar after the separators, drawing a separator left of every title but the first', () => {
    // Every title gets the same separator, so the missing line on the first one must come from the
    // bar itself.
    const separator = { width: 3, color: 'rgb(0, 0, 255)', style: 'solid' };
    render(
      <TabBar
        type="bottomMenu"
        titles={titles(['a', 'b', 'c'], { separator })}
        style={{ width: 300, height: 50 }}
      />,
    );
    // The bar's children are the wrappers that carry the separators; the pressable title is the
    // first child of each.
    const boxes = [...screen.getByTestId('GD_AUTO_TEST_TAB_BAR').children] as HTMLElement[];
    expect(boxes.map((box) => getComputedStyle(box).borderLeftWidth)).toEqual(['0px', '3px', '3px']);
    const title = boxes[1]!.firstElementChild as HTMLElement;
    // The two drawn separators take 2 * 3 of the 300, and the remaining 294 is split into three
    // titles of 98.
    expect([title.style.width, title.style.height]).toEqual(['98px', '50px']);
  });

  it.each([
    ['an rgba colour', 'rgba(255, 0, 0, 0.5)', 'rgba(255, 0, 0, 0.5)'],
    ['a hex colour', '#FF0000', 'rgba(0, 0, 0, 0)'],
  ])('paints %s as the title background: %s', (_case, background, expected) => {
    // A selection of -1 leaves the title unselected, so its normal background is used and not the
    // selected one.
    render(
      <TabBar
        type="bottomMenu"
        titles={titles(['a'], { background })}
        selectedIdOrIndex={-1}
        style={{ width: 100 }}
      />,
    );
    const box = screen.getByTestId('GD_AUTO_TEST_TAB_BAR').firstElementChild!
      .firstElementChild as HTMLElement;
    // If no colour is computed at all, the box counts as transparent, which is what the hex case
    // expects.
    expect(colourOf(box) || 'rgba(0, 0, 0, 0)').toBe(expected);
  });

  it('shows the icon of the state when the title has one', () => {
    const icon = { source: { uri: 'https://example.test/a.png' } };
    const selectedIcon = { source: { uri: 'https://example.test/a-on.png' } };
    // No selection is passed, so the first title is the selected one and has to show the selected
    // icon.
    render(
      <TabBar
        type="bottomMenu"
        titles={titles(['a', 'b'], { icon, selectedIcon, hasIcon: () => true })}
        style={{ width: 200 }}
      />,
    );
    const images = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual(['https://example.test/a-on.png', 'https://example.test/a.png']);
  });
});

describe('HorizontalTitleTabBar', () => {
  // The second tab's selected title is deliberately empty, to reach the fallback to the normal
  // title.
  const tabs = [
    { key: 'a', title: 'First', selectedTitle: 'First (on)' },
    { key: 'b', title: 'Second', selectedTitle: '' },
  ];

  // The title box behind a text; the active one has the common background.
  const highlighted = (text: string) =>
    colourOf(screen.getByText(text).parentElement!) === 'rgb(255, 255, 255)';

  it('highlights nothing for -1, and an active tab without a selected title shows its title', () => {
    // Leaving out the active index gives the default of -1.
    const { rerender } = render(<HorizontalTitleTabBar tabs={tabs} />);
    expect([highlighted('First'), highlighted('Second')]).toEqual([false, false]);
    rerender(<HorizontalTitleTabBar tabs={tabs} activeTabIndex={1} />);
    expect([highlighted('First'), highlighted('Second')]).toEqual([false, true]);
    rerender(<HorizontalTitleTabBar tabs={tabs} activeTabIndex={0} />);
    // Finding the first tab by its selected text also proves that the text was switched; the
    // lookup would throw otherwise.
    expect([highlighted('First (on)'), highlighted('Second')]).toEqual([true, false]);
  });

  it('reports taps and keeps no selection of its own', () => {
    const activated = vi.fn();
    render(<HorizontalTitleTabBar tabs={tabs} activeTabIndex={0} onTabActivated={activated} />);
    fireEvent.click(screen.getByText('Second'));
    expect(activated).toHaveBeenCalledWith('b', 1);
    // The owner did not change the index after the tap, so the first tab must still show its
    // selected title.
    expect(screen.getByText('First (on)')).toBeTruthy();
  });

  it('puts a separator between neighbouring titles only', () => {
    const { container } = render(
      <HorizontalTitleTabBar
        tabs={[...tabs, { key: 'c', title: 'Third' }]}
        separatorWidth={2}
        separatorColor="rgb(1, 2, 3)"
      />,
    );
    // Titles and separators are siblings in the row: three tabs give five children, two of them
    // separators.
    const row = container.firstElementChild as HTMLElement;
    // The separators are recognised by their inline width of 2px, which the titles do not set.
    const separators = [...row.children].filter((child) => (child as HTMLElement).style.width === '2px');
    expect(separators).toHaveLength(2);
  });
});

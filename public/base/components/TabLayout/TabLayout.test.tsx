import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import TabLayout, { type TabBarRenderProps, type TabLayoutProps, type TabPageProps } from '.';

// `screen` searches the whole document, so a tree left mounted would give duplicate ids, and fake
// timers would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tabs = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];

/**
 * Prints the size it was handed, so a test can read it as text: "300xauto" means that no height
 * was passed.
 */
function page(tab: { key: string | number }, _index: number, props: TabPageProps) {
  return <Text testID={`PAGE_${tab.key}`}>{`${props.style.width}x${props.style.height ?? 'auto'}`}</Text>;
}

// A bar of one button per tab; the active one reads "*".
function bar({ tabs: barTabs, activeTabIndex, onTabActivated, style }: TabBarRenderProps) {
  return (
    <View testID="BAR" accessibilityLabel={`${style.width}`}>
      {barTabs.map((tab, index) => (
        <Pressable key={tab.key} testID={`BAR_${tab.key}`} onPress={() => onTabActivated(tab.key, index)}>
          <Text>{index === activeTabIndex ? '*' : '-'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Overrides are spread last, so even an explicit undefined removes a default such as the top bar.
 */
function layout(props: Partial<TabLayoutProps> = {}) {
  return (
    <TabLayout
      tabs={tabs}
      renderTab={page}
      renderTopBar={bar}
      style={{ width: 300, height: 200 }}
      {...props}
    />
  );
}

/**
 * One mark per tab in order: "--*" says the third is active.
 */
const marks = () => tabs.map((tab) => screen.getByTestId(`BAR_${tab.key}`).textContent).join('');

describe('TabLayout', () => {
  it('draws every page at the page size and gives the bars the layout width', () => {
    render(layout({ renderTopBar: undefined, renderBottomBar: bar }));
    expect(screen.getByTestId('PAGE_b').textContent).toMatch(/^300x/);
    expect(screen.getByTestId('BAR').getAttribute('aria-label')).toBe('300');
  });

  it('keeps only the active page when inactive ones are dropped', () => {
    render(layout({ shouldDestroyInactiveTab: true, initialTabIndex: 1 }));
    expect(['a', 'b', 'c'].map((key) => screen.queryByTestId(`PAGE_${key}`) !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('activates a tab through a bar and tells the caller', () => {
    const activated = vi.fn();
    render(layout({ onTabActivated: activated, initialTabIndex: 2 }));
    expect(marks()).toBe('--*');
    fireEvent.click(screen.getByTestId('BAR_a'));
    expect(marks()).toBe('*--');
    expect(activated).toHaveBeenCalledWith('a', 0);
    // Pressing the tab that is already active changes nothing, so the count stays at one.
    fireEvent.click(screen.getByTestId('BAR_a'));
    expect(activated).toHaveBeenCalledTimes(1);
  });

  it('follows a new activeTabIndex without reporting it back, and still reports the next one the user makes', () => {
    const activated = vi.fn();
    const { rerender } = render(layout({ activeTabIndex: 0, onTabActivated: activated }));
    rerender(layout({ activeTabIndex: 2, onTabActivated: activated }));
    expect(marks()).toBe('--*');
    expect(activated).not.toHaveBeenCalled();
    // The prop is still 2 here, yet the press moves to tab 1, because only a changed prop
    // overrides the user.
    fireEvent.click(screen.getByTestId('BAR_b'));
    expect(activated.mock.calls).toEqual([['b', 1]]);
    // A shorter list moves the active tab into it, unreported.
    rerender(layout({ activeTabIndex: 2, onTabActivated: activated, tabs: tabs.slice(0, 1) }));
    expect(activated).toHaveBeenCalledTimes(1);
  });

  it('draws no bars while they are hidden', () => {
    render(layout({ isTabBarsHidden: true, renderFloatingBottomBar: bar }));
    expect(screen.queryByTestId('BAR')).toBeNull();
  });

  it('without a height of its own, is as high as its active page', () => {
    render(layout({ style: { width: 300 } }));
    const box = (key: string) => screen.getByTestId(`PAGE_${key}`).parentElement!;
    expect(screen.getByTestId('PAGE_a').textContent).toBe('300xauto');
    // The parent is the page's box: the active one sizes to its content, the others are collapsed.
    expect([getComputedStyle(box('a')).height, getComputedStyle(box('b')).height]).toEqual(['auto', '0px']);
  });

  it('advances by itself in a carousel, round to the first tab, which is no activation by the user', () => {
    vi.useFakeTimers();
    const activated = vi.fn();
    render(layout({ supportCarousel: true, carouselInterval: 1000, onTabActivated: activated }));
    const seen: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      // Each second gets its own `act`, since the next timer is armed only after the update from
      // the previous one has been committed.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      seen.push(marks());
    }
    expect(seen).toEqual(['-*-', '--*', '*--']);
    expect(activated).not.toHaveBeenCalled();
  });
});

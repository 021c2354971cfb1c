import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import BaseTabBarModel from './BaseTabBarModel';
import StyledTabBarModelRegistry from './StyledTabBarModelRegistry';
import StyledTabLayout from './StyledTabLayout';

afterEach(cleanup);

const tabs = [{ key: 'a' }, { key: 'b' }];

class Model extends BaseTabBarModel {
  constructor(options: { position?: string; titleBar?: boolean; dots?: boolean } = {}) {
    super();
    this._type = 'defaultMenu';
    this._titles = [
      { id: 'a', text: 'Alpha' },
      { id: 'b', text: 'Beta' },
    ];
    this._position = options.position ?? 'top';
    this._titleBarVisible = options.titleBar ?? true;
    this._height = 36;
    this._defaultDotIndicator = options.dots ?? false;
    this._dotIndicatorVisible = options.dots ?? false;
    this._stickyInReflow = true;
  }
}

function layout(props: Record<string, unknown> = {}) {
  return (
    <StyledTabLayout
      tabs={tabs}
      tabBarModel={new Model()}
      renderTab={(tab) => <Text testID={`PAGE_${tab.key}`}>{String(tab.key)}</Text>}
      style={{ width: 300, height: 200 }}
      {...props}
    />
  );
}

describe('the styled tab layout', () => {
  it('draws the titles of its model and reports the position of a pressed one', () => {
    const activated = vi.fn();
    render(layout({ onTabActivated: activated }));
    fireEvent.click(screen.getByText('Beta'));
    expect(activated).toHaveBeenCalledWith(1);
  });

  it('draws no title bar when hidden, and the default dots when the model asks for them', () => {
    render(layout({ hideTabBar: true }));
    expect(screen.queryByText('Alpha')).toBeNull();
    cleanup();
    render(layout({ tabBarModel: new Model({ titleBar: false, dots: true }) }));
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByTestId('TAB_BAR_DOT_1')).toBeTruthy();
  });

  it('hands a top title bar to the sticky header while the effect is active', () => {
    const sticky = vi.fn((content) => content);
    render(layout({ shouldActiveStickyHeaderEffect: true, renderStickyHeaderContent: sticky }));
    expect(sticky).toHaveBeenCalled();
    sticky.mockClear();
    cleanup();
    render(
      layout({
        tabBarModel: new Model({ position: 'bottom' }),
        shouldActiveStickyHeaderEffect: true,
        renderStickyHeaderContent: sticky,
      }),
    );
    expect(sticky).not.toHaveBeenCalled();
  });
});

describe('the tab bar model registry', () => {
  class A {}
  class B {}
  class Fallback {}
  it('finds an added class first, then the built-in one, then the default', () => {
    const registry = new StyledTabBarModelRegistry({ a: A }, Fallback);
    expect(registry.find('a')).toBe(A);
    expect(registry.find('z')).toBe(Fallback);
    expect(registry.find('')).toBe(Fallback);
    registry.register('a', B);
    registry.register('', A);
    expect(registry.find('a')).toBe(B);
    expect(registry.find('')).toBe(Fallback);
  });

  it('reports swipeable pages and dots only with more than one title', () => {
    const model = new Model({ dots: true });
    expect(model.isDotIndicatorVisible).toBe(true);
    (model as unknown as { _titles: unknown[] })._titles = [{ id: 'a', text: 'Alpha' }];
    expect(model.isDotIndicatorVisible).toBe(false);
  });
});

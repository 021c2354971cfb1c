/*
 * Checks when a decorated screen appears in PageMap relative to its own lifecycle steps. The
 * screens are rendered with a route key, and their hooks write into a shared steps array what
 * PageMap held at that moment. The array therefore proves the order, which a look at PageMap after
 * the render could not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, StrictMode } from 'react';
import { cleanup, render } from '@testing-library/react';
import NavigationKeyRegisterDecorator from './NavigationKeyRegisterDecorator';
import PageMap, { resetPageMapForTests } from './PageMap';

interface Props {
  navigation: { state: { key: string } };
  steps?: string[];
}

const navigation = (key: string) => ({ state: { key } });

/**
 * Looks up the fixed key 'k', so its log means something only when it is rendered under that key.
 */
class WithHooks extends Component<Props> {
  static readonly OrientationType = 'unlocked';
  override componentDidMount(): void {
    this.props.steps?.push(`mounted, registered: ${PageMap.getViewInstance('k') !== undefined}`);
  }
  override componentWillUnmount(): void {
    this.props.steps?.push(`unmounting, registered: ${PageMap.getViewInstance('k') !== undefined}`);
  }
  override render() {
    return null;
  }
}

class WithoutHooks extends Component<Props> {
  override render() {
    return null;
  }
}

afterEach(() => {
  cleanup();
  resetPageMapForTests();
});

describe('NavigationKeyRegisterDecorator', () => {
  it("registers under the route key after the screen's own mount and unregisters after its own unmount", () => {
    const Screen = NavigationKeyRegisterDecorator(WithHooks);
    const steps: string[] = [];
    const view = render(<Screen navigation={navigation('k')} steps={steps} />);
    expect(PageMap.getViewInstance('k')).toBeInstanceOf(WithHooks);
    view.unmount();
    // Both of the screen's own hooks run before the decorator's part: nothing is registered yet at
    // mount, and the entry is still there at unmount.
    expect(steps).toEqual(['mounted, registered: false', 'unmounting, registered: true']);
    expect(PageMap.getViewInstance('k')).toBeUndefined();
    expect(Screen.OrientationType).toBe('unlocked');
  });

  it('registers a screen without mount steps of its own, and stays registered through a strict-mode remount', () => {
    const Screen = NavigationKeyRegisterDecorator(WithoutHooks);
    // Strict mode runs mount, unmount and mount again in development, so the second mount must
    // restore the entry that the unmount removed.
    render(
      <StrictMode>
        <Screen navigation={navigation('plain')} />
      </StrictMode>,
    );
    expect(PageMap.getViewInstance('plain')).toBeInstanceOf(WithoutHooks);
  });
});

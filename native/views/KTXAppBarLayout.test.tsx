/*
 * Renders the bar by its registered name, as the app would, and drives it through its ref. The
 * computed height tells whether it is collapsed.
 */
import { createRef, type ComponentType, type Ref } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { requireNativeComponent, Text } from 'react-native';
import type { KTXAppBarLayoutCommands, KTXAppBarLayoutProps } from '../contracts/KTXAppBarLayout';

afterEach(cleanup);

const AppBar = requireNativeComponent('KTXAppBarLayout') as unknown as ComponentType<
  KTXAppBarLayoutProps & { ref?: Ref<KTXAppBarLayoutCommands> }
>;

describe('KTXAppBarLayout', () => {
  it('collapses and shows again on the "expanded" command', () => {
    const bar = createRef<KTXAppBarLayoutCommands>();
    render(
      <AppBar ref={bar} testID="BAR">
        <Text>search</Text>
      </AppBar>,
    );
    // Read anew at each call, since every command changes the style.
    const height = () => getComputedStyle(screen.getByTestId('BAR')).height;
    act(() => bar.current!.expanded(false, false));
    expect(height()).toBe('0px');
    act(() => bar.current!.expanded(true, true));
    expect(height()).not.toBe('0px');
    // The children stay mounted while the bar is closed, so the text is still there after
    // reopening.
    expect(screen.getByText('search')).toBeTruthy();
  });
});

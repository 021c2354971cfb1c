/*
 * Renders the view by its registered name and reads the computed padding back, so lookup, inset
 * and style merging are exercised together.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { requireNativeComponent } from 'react-native';
import type { KTXSafeAreaViewProps } from '../contracts/KTXSafeAreaView';
import { nativeController } from '../testing/controller';

afterEach(cleanup);

const SafeArea = requireNativeComponent('KTXSafeAreaView') as unknown as ComponentType<KTXSafeAreaViewProps>;

describe('KTXSafeAreaView', () => {
  it("adds the status bar's height, where the cutout is, to the caller's own padding", () => {
    const inset = nativeController().profile.statusBarHeight;
    render(<SafeArea testID="AREA" style={{ padding: 5 }} />);
    const style = getComputedStyle(screen.getByTestId('AREA'));
    // The top assertion needs a window no wider than tall; an inset of 24 would give 29px above
    // and 5px below.
    expect([style.paddingTop, style.paddingBottom]).toEqual([`${inset + 5}px`, '5px']);
  });
});

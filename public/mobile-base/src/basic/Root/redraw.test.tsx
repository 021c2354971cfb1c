/*
 * Opens an overlay and a part layer whose text comes from a module variable, then checks when a
 * new value of it appears. With the redraw count left at 0 both keep showing 'light'; raising it
 * to 1 turns both to 'dark'.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ReactElement } from 'react';
import Layer from '../../../../base/components/Bubble/Layer';
import Portal from '../Portal';
import { RedrawContext } from './redraw';

// What the overlays paint with, as a style table would give it.
let paint = 'light';

// A host keeps the element it was given; rendered again, the same element is skipped by React.
function Painted({ id }: { id: string }): ReactElement {
  return <Text testID={id}>{paint}</Text>;
}

function Hosts({ redraws }: { redraws: number }) {
  return (
    <RedrawContext.Provider value={redraws}>
      <Portal />
      <Layer />
    </RedrawContext.Provider>
  );
}

afterEach(() => {
  act(() => Portal.closeAllModals());
  paint = 'light';
});

describe('a redraw of the app root', () => {
  it('draws an open overlay and a part layer again, and only then', () => {
    const view = render(<Hosts redraws={0} />);
    act(() => {
      Portal.showModal('modal', <Painted id="overlay" />);
      Layer.showPartLayer({ content: <Painted id="layer" />, tag: 'part' });
    });
    // React does not watch a plain variable, so this change alone makes nothing render.
    paint = 'dark';
    view.rerender(<Hosts redraws={0} />);
    expect([screen.getByTestId('overlay').textContent, screen.getByTestId('layer').textContent]).toEqual([
      'light',
      'light',
    ]);
    view.rerender(<Hosts redraws={1} />);
    expect([screen.getByTestId('overlay').textContent, screen.getByTestId('layer').textContent]).toEqual([
      'dark',
      'dark',
    ]);
    // The hook after each test only closes modals through Portal, so the part layer is closed here
    // by its tag.
    act(() => Layer.closePartLayer('part'));
  });
});

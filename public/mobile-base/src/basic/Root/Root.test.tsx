/*
 * Opens a modal, the global loading and a part layer over one root, then reads the stacking order
 * from the order of the root's children. The overlays are opened by static calls, so the hook
 * after each test clears them besides unmounting the tree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import Layer from '../../../../base/components/Bubble/Layer';
import Loading from '../Loading';
import { resetLoadingForTests } from '../Loading/Loading';
import Portal from '../Portal';
import Root from '.';

afterEach(() => {
  // Runs before cleanup, while the modal host is still mounted.
  act(() => Portal.closeAllModals());
  cleanup();
  resetLoadingForTests();
});

describe('Root', () => {
  it('stacks content, modal host, global loading and part layers in this order', () => {
    render(
      <Root testID="root" style={{ backgroundColor: 'red' }}>
        <Text testID="content">app</Text>
      </Root>,
    );
    expect(Loading.hasLoadingTag(Loading.TAG.GLOBAL)).toBe(true);
    act(() => {
      Portal.showModal(Portal.allocateTag(), <View testID="modal" />);
      Loading.show(Loading.TAG.GLOBAL);
      Layer.showPartLayer({ content: <View testID="layer" /> });
    });
    const root = screen.getByTestId('root');
    // Each child is named by the first id found on it or beneath it; a child holding none gives
    // undefined and fails the comparison.
    const order = [...root.children].map((child) =>
      ['content', 'modal', 'global-loading', 'layer'].find(
        (id) => child.getAttribute('data-testid') === id || child.querySelector(`[data-testid="${id}"]`),
      ),
    );
    expect(order).toEqual(['content', 'modal', 'global-loading', 'layer']);
    expect(root.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

import { createRef, type Component } from 'react';
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import FixedFindNodeHandle from './FixedFindNodeHandle';

describe('FixedFindNodeHandle', () => {
  it('gives the node of a mounted view, which the measuring calls take, and none once it is gone', () => {
    const ref = createRef<View>();
    const { unmount } = render(<View ref={ref} testID="measured" />);
    const node = FixedFindNodeHandle(ref) as HTMLElement;
    expect(node.getAttribute('data-testid')).toBe('measured');
    expect(FixedFindNodeHandle(ref.current)).toBe(node);
    unmount();
    expect(FixedFindNodeHandle(ref)).toBeNull();
  });

  it('gives none for a component that is no host view', () => {
    expect(FixedFindNodeHandle({} as Component)).toBeNull();
    expect(FixedFindNodeHandle(null)).toBeNull();
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import ToolBarView from './ToolBarView';

interface ButtonProps {
  testID: string;
  isCommon?: boolean;
  weight?: number;
  priority?: number;
}

function Button({ testID }: ButtonProps) {
  return <View testID={testID} />;
}

afterEach(cleanup);

describe('ToolBarView', () => {
  it('stands the common children in priority order, 64 points per unit of weight, equal priorities as given', () => {
    render(
      <ToolBarView>
        <Button testID="low" isCommon priority={-0.5} />
        <Button testID="negative" isCommon priority={-5} weight={2} />
        <Button testID="high" isCommon priority={50} />
        <Button testID="plain" isCommon />
        <Button testID="hidden" priority={99} />
      </ToolBarView>,
    );
    const order = screen.getAllByTestId(/.+/).map((node) => node.dataset.testid);
    expect(order).toEqual(['high', 'negative', 'plain', 'low']);
    const width = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style.width;
    expect([width('negative'), width('plain')]).toEqual(['128px', '64px']);
  });

  it('draws nothing without children', () => {
    const { container } = render(<ToolBarView />);
    expect(container.innerHTML).toBe('');
  });
});

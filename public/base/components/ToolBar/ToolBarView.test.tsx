/*
 * Checks the older toolbar through its rendered output: which children stand in the bar, in what
 * order and width, and how the menu button swaps them for the rest. Children are small stand-alone
 * buttons whose test ids show the order on screen. The second group feeds extra buttons in through
 * a ref, as an owner would, and also checks the validity test for extra slots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { createRef } from 'react';
import ToolBarExtraButtonComponent from './ToolBarExtraButtonComponent';
import ToolBarView from './ToolBarView';

interface ButtonProps {
  testID: string;
  isCommon?: boolean;
  weight?: number;
  priority?: number;
}

/**
 * Draws its test id and nothing else; the bar reads the other props straight from the element.
 */
function Button({ testID }: ButtonProps) {
  return <View testID={testID} />;
}

const MENU = 'GD_AUTO_TEST_TOOLBAR_MENU';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ToolBarView', () => {
  // The priority −0.5 is above −1 and is kept, so low comes last. The −5 counts as 0, the same as
  // the absent one of plain, and negative stands before plain because it was given first.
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
    // The uncommon child waits behind the menu button, which follows the bar's buttons.
    expect(order).toEqual(['high', 'negative', 'plain', 'low', MENU]);
    const width = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style.width;
    expect([width('negative'), width('plain')]).toEqual(['128px', '64px']);
  });

  it('swaps the common buttons for the others, by priority, while the menu is open; presses within 500 ms count once', () => {
    vi.useFakeTimers();
    render(
      <ToolBarView>
        <Button testID="page" isCommon priority={50} />
        <Button testID="share" priority={15} />
        <Button testID="collect" priority={18} />
      </ToolBarView>,
    );
    const shown = () => screen.getAllByTestId(/.+/).map((node) => node.dataset.testid);
    expect(shown()).toEqual(['page', MENU]);
    fireEvent.click(screen.getByTestId(MENU));
    expect(shown()).toEqual(['collect', 'share', MENU]);
    // This press falls inside the debounce window and changes nothing; once 500 ms have passed,
    // the next one closes the menu.
    fireEvent.click(screen.getByTestId(MENU));
    expect(shown()).toEqual(['collect', 'share', MENU]);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId(MENU));
    expect(shown()).toEqual(['page', MENU]);
  });

  it('has no menu button when every child is common', () => {
    render(
      <ToolBarView>
        <Button testID="search" isCommon />
      </ToolBarView>,
    );
    expect(screen.queryByTestId(MENU)).toBeNull();
  });

  it('draws nothing without children', () => {
    const { container } = render(<ToolBarView />);
    expect(container.innerHTML).toBe('');
  });
});

describe('extra buttons of the older toolbar', () => {
  it('stand after the children by priority; the menu closes when no uncommon button is left', () => {
    vi.useFakeTimers();
    const bar = createRef<ToolBarView>();
    render(
      <ToolBarView ref={bar}>
        <Button testID="page" isCommon priority={50} />
      </ToolBarView>,
    );
    const shown = () => screen.getAllByTestId(/.+/).map((node) => node.dataset.testid);
    act(() => bar.current!.onReceiveChangedExtraButtons([<Button key="x" testID="sort" priority={30} />]));
    expect(shown()).toEqual(['page', MENU]);
    // Opening the menu swaps page out for sort, so the next step starts from an open menu.
    fireEvent.click(screen.getByTestId(MENU));
    expect(shown()).toEqual(['sort', MENU]);
    act(() =>
      bar.current!.onReceiveChangedExtraButtons([<Button key="y" testID="sort" isCommon priority={60} />]),
    );
    // The new list replaces the old one. With sort now common nothing is left for the menu, so the
    // menu button goes too, and 60 puts sort before page at 50.
    expect(shown()).toEqual(['sort', 'page']);
  });

  it.each([
    [{ weight: 1, childRender: () => null }, true],
    [{ weight: 0, childRender: () => null }, false],
    [{ weight: 2 }, false],
    [null, false],
  ])('takes %o as a valid extra slot: %s', (record, valid) => {
    // The method returns the render function itself or false, hence the conversion.
    expect(Boolean(ToolBarExtraButtonComponent.isValidComponent(record))).toBe(valid);
  });
});

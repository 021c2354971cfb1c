/*
 * Renders the summary view over real combo checkbox models and looks at what the user would see
 * and press. The elements are found by test ids built from the widget name, and the selection is
 * changed through the model, not through the view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gd/gdWidgetModel/testing';
import type GDTriggerMultiSelectedModel from '../../../../gd/gdWidgetModel/trigger/GDTriggerMultiSelectedModel';
import TopBarWidgetView from './TopBarWidgetView';

afterEach(cleanup);

const data = ['a', 'b', 'c'].map((value) => ({ text: value.toUpperCase(), value }));

function dropDown(record: Record<string, unknown> = {}) {
  const model = makeModel<GDTriggerMultiSelectedModel>(
    { type: 'combocheckbox', widgetName: 'W', watermark: 'Pick', controlAttr: { data }, ...record },
    optionPool().pool,
  );
  model._loaded = 1;
  return model;
}

/**
 * The view puts the widget name W into its test ids; without a part this is the id of the
 * pressable root.
 */
const id = (part = '') => `GD_AUTO_TEST_TOP_BAR_WIDGET_W${part}`;

describe('top bar summary view', () => {
  it('shows the watermark with the fold arrow, then the first choice with the count after a selection', () => {
    const model = dropDown();
    const onPress = vi.fn();
    render(<TopBarWidgetView model={model} onPress={onPress} textColor="#112233" />);
    expect(screen.getByTestId(id('_TEXT')).textContent).toBe('Pick');
    expect(screen.queryByTestId(id('_ARROW'))).not.toBeNull();
    // The view is not rendered again by hand: it has to follow the model, and act flushes that
    // update before the checks. The value 'b,c' selects two entries, so the text is B and the
    // badge 2.
    act(() => model.setValue('b,c'));
    expect(screen.getByTestId(id('_TEXT')).textContent).toBe('B');
    expect(screen.getByTestId(id('_BADGE')).textContent).toBe('2');
    fireEvent.click(screen.getByTestId(id()));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while invisible and takes no press while disabled', () => {
    const hidden = dropDown({ invisible: true });
    const { container } = render(<TopBarWidgetView model={hidden} />);
    expect(container.textContent).toBe('');
    // Unmounts the hidden view so that the second half starts from an empty page.
    cleanup();
    const onPress = vi.fn();
    render(<TopBarWidgetView model={dropDown({ disabled: true })} onPress={onPress} />);
    fireEvent.click(screen.getByTestId(id()));
    expect(onPress).not.toHaveBeenCalled();
  });
});

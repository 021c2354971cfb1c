/*
 * Renders the combo view over a small model and checks the text that reaches the DOM: label and
 * star in their combinations, the switch between invisible and visible, and the class's
 * hasCoveredEditor answer. The model's fixed text 'North' marks where the label part ends, so each
 * table row compares only what stands before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import BaseEditWidgetModel from './BaseEditWidgetModel';
import CommonSimpleView, { type CommonSimpleViewProps } from './CommonSimpleView';

afterEach(cleanup);

/**
 * Supplies a fixed text through state and the star flag through getStyleConfig, the two inputs
 * these cases depend on.
 */
class StarModel extends BaseEditWidgetModel {
  constructor(private readonly star: boolean) {
    super();
    this.state = { ...this.state, text: 'North' };
  }
  override getStyleConfig() {
    return { showBlankWarningSymbol: this.star };
  }
}

type Case = [string, Partial<CommonSimpleViewProps>, boolean, string];

describe('CommonSimpleView label part', () => {
  // properties, star shown → the row's text before the combo text
  it.each<Case>([
    ['a label with the star', { label: 'Region' }, true, '*Region'],
    ['a label without the star', { label: 'Region' }, false, 'Region'],
    ['a label placed elsewhere', { label: 'Region', labelPosition: 'top' }, true, ''],
    ['no label, the star alone when allowed', { canOnlyShowBlankWarningSymbol: true }, true, '*'],
    ['no label and the star not allowed alone', {}, true, ''],
    [
      'an HTML title instead of the label',
      { label: 'Region', customTitle: '<b>Area</b><img src=x>' },
      false,
      'Area',
    ],
  ])('%s', (_case, props, star, labelText) => {
    const { container } = render(<CommonSimpleView model={new StarModel(star)} {...props} />);
    // Cuts everything from the combo text on: '*RegionNorth' becomes '*Region'. The s flag lets
    // the dot cross line breaks.
    expect(container.textContent?.replace(/North.*$/s, '')).toBe(labelText);
    // An HTML title must arrive as plain text, with none of its tags turned into elements.
    expect(container.querySelector('b, img')).toBeNull();
  });

  it('draws an empty view while the model is invisible, and the combo again once visible', () => {
    const model = new StarModel(false);
    render(<CommonSimpleView model={model} label="Region" />);
    // The change comes from outside React's events, so act flushes the forced render before the
    // query.
    act(() => model.invisible());
    expect(screen.queryByTestId('GD_AUTO_TEST_COMBO')).toBeNull();
    act(() => model.visible());
    expect(screen.getByTestId('GD_AUTO_TEST_COMBO').textContent).toContain('North');
  });

  it('is a view class whose tap opens its editor pane', () => {
    expect(CommonSimpleView.hasCoveredEditor()).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gd/gdWidgetModel/testing';
import type GDTextWidgetModel from '../../../../gd/gdWidgetModel/text/GDTextWidgetModel';
import TextBaseWidgetView from './TextBaseWidgetView';

afterEach(cleanup);

const FIELD = '[data-testid="GD_AUTO_TEST_TEXT_ORDER_NO"]';

describe('the default text view', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['manual input', { textInputMode: 1 }, true],
    ['a disabled widget', { textInputMode: 1, disabled: true }, false],
    ['scan-only input', { textInputMode: 2 }, false],
  ])('with %s draws an input: %s', (_name, record, typing) => {
    const model = makeModel<GDTextWidgetModel>(
      { type: 'text', widgetName: 'ORDER_NO', ...record },
      optionPool().pool,
    );
    const { container } = render(<TextBaseWidgetView model={model} />);
    expect(container.querySelector(FIELD) !== null).toBe(typing);
  });

  it('draws nothing for an invisible widget', () => {
    const model = makeModel<GDTextWidgetModel>(
      { type: 'text', widgetName: 'ORDER_NO', invisible: true },
      optionPool().pool,
    );
    const { container } = render(<TextBaseWidgetView model={model} />);
    expect(container.innerHTML).toBe('');
  });
});

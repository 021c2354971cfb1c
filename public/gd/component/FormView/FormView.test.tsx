/*
 * Renders FormView with models loaded through a stubbed form API, and checks what it writes to the
 * shared pool and how it treats its layout rule. The loader fills the pool before it builds the
 * model, then waits for the widgets, because FormView draws nothing until they are ready. Each
 * loaded model has a pool of its own, so sizes written for one cannot show up in another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { GdApiTable } from '../../api/gdApi';
import formModel from '../../data/dataModel/formModel/formModel';
import sharedDataPool from '../../dataPool/sharedDataPool';
import FormLayoutRule from '../Layout/FormLayout/FormLayoutRule';
import FormView from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const label = (widgetName: string, y: number) => ({
  widgetName,
  type: 'label',
  value: widgetName,
  x: 0,
  y,
  width: 360,
  height: 100,
});

async function loadedModel(body: Record<string, unknown>): Promise<formModel> {
  const pool = new sharedDataPool();
  pool.setGdApi({
    formApi: { getFormData: () => Promise.resolve({ items: [{ el: body }] }) },
  } as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  const model = new formModel({}, pool);
  await model.initData();
  await vi.waitFor(() => expect(model.isWidgetsDidInit()).toBe(true));
  return model;
}

const REFLOWED = {
  type: 'fit',
  compState: 1,
  appRelayout: true,
  itemsIndex: ['A', 'B'],
  items: [label('A', 0), label('B', 100)],
};

describe('FormView', () => {
  it('draws nothing and tells the pool nothing at height 0', async () => {
    const model = await loadedModel(REFLOWED);
    const { container } = render(<FormView model={model} style={{ width: 400, height: 0 }} />);
    expect(container.innerHTML).toBe('');
    expect(model.sharedDataPool.getFormPageHeight()).toBeUndefined();
  });

  it('gives the rule the height between the bars and the pool the page above the bottom bar', async () => {
    const model = await loadedModel(REFLOWED);
    const sizes: unknown[] = [];
    // Taken before the spy replaces it, so the mock can record each size and still run the real
    // method. Looking the method up on the prototype inside the mock would find the mock again and
    // recurse.
    const setSize = FormLayoutRule.prototype.setContainerSize;
    vi.spyOn(FormLayoutRule.prototype, 'setContainerSize').mockImplementation(function (
      this: FormLayoutRule,
      size,
    ) {
      sizes.push(size);
      setSize.call(this, size);
    });
    render(
      <FormView
        model={model}
        style={{ width: 400, height: 1000 }}
        contentInsetTop={50}
        contentInsetBottom={60}
      />,
    );
    // The rule gets 1000 - 50 - 60 = 890. The pool's page height loses the bottom inset alone:
    // 1000 - 60 = 940.
    expect(sizes[0]).toEqual({ width: 400, height: 890 });
    expect(model.sharedDataPool.getFormPageHeight()).toBe(940);
    expect(model.sharedDataPool.getFormWidgetsCount()).toBe(2);
    expect(model.sharedDataPool.getViewLayoutType()).toBe('newFluidLayout');
  });

  it('makes a new rule for a new model', async () => {
    const first = await loadedModel(REFLOWED);
    const second = await loadedModel(REFLOWED);
    const view: { current: { rule?: FormLayoutRule } | null } = { current: null };
    const { rerender } = render(
      <FormView ref={view as never} model={first} style={{ width: 400, height: 800 }} />,
    );
    const rule = view.current!.rule;
    rerender(<FormView ref={view as never} model={second} style={{ width: 400, height: 800 }} />);
    // The component stays mounted across the rerender, so render itself has to swap the rule, by
    // comparing the model the rule was built for with the model prop.
    expect(view.current!.rule).not.toBe(rule);
    expect(view.current!.rule!.model).toBe(second);
  });
});

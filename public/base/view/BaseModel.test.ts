import { describe, expect, it } from 'vitest';
import BaseModel, { type ModelMessage } from './BaseModel';

function listen(model: BaseModel): ModelMessage[] {
  const heard: ModelMessage[] = [];
  model.modelSignal.subscribeNext((message) => heard.push(message));
  return heard;
}

describe('BaseModel', () => {
  it('sends the two message shapes, a refresh without data carrying no data key', () => {
    const model = new BaseModel();
    const heard = listen(model);
    model.refreshViews();
    model.refreshViews('SET_ENABLED');
    model.triggerEvent('bubblePopup', { style: {} });
    expect(heard).toEqual([
      { type: 'refresh' },
      { type: 'refresh', data: 'SET_ENABLED' },
      { type: 'event', eventName: 'bubblePopup', data: { style: {} } },
    ]);
    expect(Object.hasOwn(heard[0]!, 'data')).toBe(false);
  });

  it('keeps one subject for its whole life, also after release', () => {
    const model = new BaseModel();
    const first = model.modelSignal;
    model.releaseModel();
    expect(model.modelSignal).toBe(first);
  });

  it('delivers a nested send before the outer delivery goes on', () => {
    const model = new BaseModel();
    const order: string[] = [];
    model.modelSignal.subscribeNext((message) => {
      order.push(`a:${message.type}`);
      if (message.type === 'refresh') model.triggerEvent('nested');
    });
    model.modelSignal.subscribeNext((message) => order.push(`b:${message.type}`));
    model.refreshViews();
    expect(order).toEqual(['a:refresh', 'a:event', 'b:event', 'b:refresh']);
  });

  it.each([
    ['after the signal was read', true],
    ['before the signal was ever read', false],
  ])('release is final %s: nothing is heard and nothing subscribes', (_case, readFirst) => {
    const model = new BaseModel();
    const heard = readFirst ? listen(model) : [];
    model.releaseModel();
    if (!readFirst) expect(model._modelSignal).toBeUndefined();
    model.refreshViews();
    expect(heard).toEqual([]);
    expect(model.modelSignal.subscribeNext(() => {})).toBeUndefined();
  });
});

/*
 * Drives the layer host through its static calls and reads the outcome back from the DOM. Tests
 * that draw mount a host first, because those calls act only on the host currently mounted. The
 * tag counter lives in the module and outlasts an unmount, so a generated tag is matched by
 * pattern or kept from the return value. Calls that change what is drawn run inside act, so the
 * DOM is up to date when it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import AppTouchHandler from '../../../mobile-base/src/utils/event/AppTouchHandler';
import Layer from './Layer';

function mountHost() {
  return render(<Layer />);
}

/**
 * The tag leaves through an outer variable because act does not return the callback's value
 * directly.
 */
function show(options: Parameters<typeof Layer.showPartLayer>[0]) {
  let tag: string | undefined;
  act(() => {
    tag = Layer.showPartLayer(options);
  });
  return tag;
}

/**
 * Ids come in document order, so comparing the list checks drawing order as well as presence.
 */
const drawn = () => screen.queryAllByTestId(/^layer-/).map((node) => node.dataset.testid);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Layer', () => {
  it('hands out tags counting from 1', async () => {
    // A fresh module copy starts its counter at 0; the copy imported above may already have
    // counted.
    vi.resetModules();
    const { default: Fresh } = await import('./Layer');
    expect([Fresh.partLayerTag(), Fresh.partLayerTag()]).toEqual(['partLayerTag1', 'partLayerTag2']);
  });

  it('shows nothing and answers nothing without a host', () => {
    expect(Layer.showPartLayer({ content: <View testID="layer-a" /> })).toBeUndefined();
    act(() => Layer.closePartLayer('partLayerTag1'));
  });

  it('places the content absolutely, its own position winning, and reports its layout', () => {
    mountHost();
    const onLayout = vi.fn();
    const tag = show({
      content: <View testID="layer-a" style={{ top: 5, width: 30 }} />,
      left: 40,
      top: 60,
      onLayout,
    });
    expect(tag).toMatch(/^partLayerTag\d+$/);
    const node = screen.getByTestId('layer-a');
    // The content's own top of 5 beats the given 60, while left 40 stays because the content's
    // style sets none.
    expect([node.style.position, node.style.left, node.style.top, node.style.width]).toEqual([
      'absolute',
      '40px',
      '5px',
      '30px',
    ]);
    const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void })
      .__reactLayoutHandler;
    // Calling the handler by hand avoids depending on a measured layout; were it absent, the count
    // below would stay 0 and fail.
    handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 10 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('draws layers in the order shown and replaces one shown again under its tag', () => {
    mountHost();
    show({ tag: 'a', content: <Text testID="layer-a">a</Text> });
    show({ tag: 'b', content: <Text testID="layer-b">b</Text> });
    show({ tag: 'a', content: <Text testID="layer-a2">a2</Text> });
    // Setting an existing Map key keeps its first position, so the replacement for 'a' still comes
    // before 'b'.
    expect(drawn()).toEqual(['layer-a2', 'layer-b']);
    act(() => Layer.showFullLayer({}));
    act(() => Layer.closeFullLayer());
    act(() => Layer.closePartLayer('missing'));
    expect(drawn()).toEqual(['layer-a2', 'layer-b']);
  });

  it('keeps a layer until its beforeClose settles, a rejection counting as settled', async () => {
    vi.useFakeTimers();
    mountHost();
    const slow = vi.fn(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const failing = vi.fn(() => Promise.reject(new Error('no')));
    const slowTag = show({ content: <View testID="layer-slow" />, beforeClose: slow })!;
    const failingTag = show({ content: <View testID="layer-failing" />, beforeClose: failing })!;
    act(() => Layer.closePartLayer(slowTag));
    act(() => Layer.closePartLayer(failingTag));
    // Lets pending promise callbacks run without moving the fake clock, so only the rejected close
    // finishes here.
    await act(async () => undefined);
    expect(drawn()).toEqual(['layer-slow']);
    expect(slow).toHaveBeenCalledWith(slowTag);
    await act(async () => void vi.advanceTimersByTime(299));
    expect(drawn()).toEqual(['layer-slow']);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(drawn()).toEqual([]);
  });

  it('closes every layer on any app touch, each after its own beforeClose', () => {
    mountHost();
    const steps: string[] = [];
    show({ content: <View testID="layer-a" />, beforeClose: () => void steps.push('a') });
    show({ content: <View testID="layer-b" />, beforeClose: () => void steps.push('b') });
    show({ content: <View testID="layer-c" /> });
    // The three closes happen in one turn, each building on the map the previous one left; working
    // from rendered state instead could bring closed layers back.
    act(() => AppTouchHandler.touchApp({}));
    expect(steps).toEqual(['a', 'b']);
    expect(drawn()).toEqual([]);
  });
});

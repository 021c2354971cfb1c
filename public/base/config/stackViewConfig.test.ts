/*
 * Calls the shared stack settings directly, without a navigator, and compares the resulting
 * options and the state of the transition switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import stackNavigatorConfig from './stackViewConfig';
import transitionConfig from './transitionConfig';

function optionsFor(params?: object) {
  const navigation = { goBack: vi.fn() };
  const route = { key: 'r', name: 'AboutPage', params };
  return stackNavigatorConfig.screenOptions({ navigation, route } as never);
}

// The switch is module state, so a test that turns it off would otherwise leave it off for the
// next.
afterEach(() => {
  transitionConfig.enableTransition();
});

describe('the shared stack settings', () => {
  it.each([
    ['enabled', true, 250],
    ['disabled', false, 0],
  ])('slide the card in over the transition time while transitions are %s', (_case, enabled, duration) => {
    // Has to precede optionsFor, which reads the switch while building the options.
    if (!enabled) transitionConfig.disableTransition();
    const { transitionSpec, animation, headerMode } = optionsFor();
    expect(transitionSpec?.open).toMatchObject({ animation: 'timing', config: { duration } });
    expect(transitionSpec?.close).toMatchObject({ animation: 'timing', config: { duration } });
    expect([animation, headerMode]).toEqual(['default', 'screen']);
  });

  it('turn transitions on again at the end of each transition', () => {
    // Off first, since the switch starts on and the check would then pass without the listener.
    transitionConfig.disableTransition();
    stackNavigatorConfig.screenListeners.transitionEnd();
    expect(transitionConfig.getTransition()).toBe(true);
  });
});

/*
 * Mounts components wrapped by the mixin and sends them keyboard events through the native test
 * controller, to check which handler runs, on which instance and until when. Each test notes its
 * calls in its own array or mock. The emitter is common to all of them, so each test also unmounts
 * its views.
 */
import { Component, StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { KeyboardEvent } from 'react-native';
import { nativeController } from '../../../../../native/testing/controller';
import KeyboardListener from './KeyboardListener';

const show = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } };
const emit = (name: string, payload: unknown = show) => nativeController().emit(name, payload);

describe('KeyboardListener', () => {
  it('delivers each keyboard event to the handler of its name while mounted, after the base mount', () => {
    const seen: string[] = [];
    class Form extends Component {
      override componentDidMount() {
        seen.push('base mounted');
      }
      keyboardDidShow(event: KeyboardEvent) {
        // Prints true only when the handler runs with the instance as `this`, which the mixin's
        // constructor ensures by binding it.
        seen.push(`did show ${event.endCoordinates.height} ${this instanceof Form}`);
      }
      override render() {
        return null;
      }
    }
    const Listened = KeyboardListener(Form);
    const view = render(<Listened />);
    emit('keyboardDidShow');
    // Form defines no handler for this name, so the call lands on the empty function the
    // constructor put there; it would throw without one.
    emit('keyboardDidHide', undefined);
    view.unmount();
    emit('keyboardDidShow');
    expect(seen).toEqual(['base mounted', 'did show 300 true']);
  });

  it('subscribes the handler a subclass or an instance sets up, also as a field', () => {
    const calls: string[] = [];
    class Base extends Component {
      override render() {
        return null;
      }
    }
    class Alert extends KeyboardListener(Base) {
      /**
       * A field is assigned after the mixin's constructor has finished, so it replaces the empty
       * function set there.
       */
      override keyboardWillShow = () => calls.push('field will show');
      override keyboardDidHide() {
        calls.push('method did hide');
      }
    }
    // If this first mount left a subscription behind, the events below would be recorded twice.
    render(<Alert />).unmount();
    const view = render(<Alert />);
    emit('keyboardWillShow');
    emit('keyboardDidHide', undefined);
    view.unmount();
    expect(calls).toEqual(['field will show', 'method did hide']);
  });

  it('mounts a component without handlers, reacts to nothing and clears all four subscriptions on unmount', () => {
    const unmounted = vi.fn();
    class Plain extends Component {
      override componentWillUnmount() {
        unmounted();
      }
      override render() {
        return null;
      }
    }
    const Listened = KeyboardListener(Plain);
    // `??=` keeps the first instance when React later passes null to the ref, so its fields can
    // still be read after the unmount.
    let instance: InstanceType<typeof Listened> | null = null;
    const view = render(
      <StrictMode>
        <Listened ref={(ref) => void (instance ??= ref)} />
      </StrictMode>,
    );
    for (const name of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'])
      emit(name);
    expect(instance!.keyboardDidShowSub).not.toBeNull();
    view.unmount();
    expect(unmounted).toHaveBeenCalled();
    expect([
      instance!.keyboardWillShowSub,
      instance!.keyboardDidShowSub,
      instance!.keyboardWillHideSub,
      instance!.keyboardDidHideSub,
    ]).toEqual([null, null, null, null]);
  });
});

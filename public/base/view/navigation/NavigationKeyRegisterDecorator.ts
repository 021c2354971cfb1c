import type { Component } from 'react';
import PageMap, { type NavigationScreen } from './PageMap';

/** The part of a screen's properties that names its route. */
interface RouteKeyProps {
  navigation?: { state?: { key?: string } } | null;
  route?: { key?: string } | null;
}

interface LifeCycle {
  componentDidMount?(): void;
  componentWillUnmount?(): void;
}

// A screen class: any class component, whatever else its constructor takes.
type ScreenClass = abstract new (...args: never[]) => Component;

function routeKeyOf(props: unknown): string | undefined {
  const { navigation, route } = (props ?? {}) as RouteKeyProps;
  return navigation?.state?.key ?? route?.key;
}

/**
 * A subclass of the screen class whose instances register themselves in
 * PageMap under their route key while mounted, after the screen's own mount
 * step and after its own unmount step.
 */
export default function NavigationKeyRegisterDecorator<C extends ScreenClass>(Screen: C): C {
  const Base = Screen as unknown as new (props: unknown) => Component & LifeCycle;

  class NavigationKeyRegistered extends Base {
    readonly navigationKey: string | undefined;

    constructor(props: unknown) {
      super(props);
      this.navigationKey = routeKeyOf(props);
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      if (this.navigationKey !== undefined) PageMap.register(this.navigationKey, this as NavigationScreen);
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount?.();
      if (this.navigationKey !== undefined) PageMap.unRegister(this.navigationKey);
    }
  }

  const named = Screen as unknown as { displayName?: string; name: string };
  Object.defineProperty(NavigationKeyRegistered, 'displayName', {
    value: `NavigationKeyRegister(${named.displayName ?? named.name})`,
  });
  return NavigationKeyRegistered as unknown as C;
}

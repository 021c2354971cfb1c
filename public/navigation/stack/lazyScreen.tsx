import { Component, createElement, type ComponentClass } from 'react';
import { NavigationKeyRegisterDecorator } from '../../base';
import type { ScreenProps } from '../navigationTypes';

// The route table's screen class, as far as this wrapper reads it.
type ScreenClass = ComponentClass<ScreenProps> & {
  OrientationType?: unknown;
  navigationOptions?: unknown;
  routeNames?: readonly string[];
};

/** A screen class whose module loads on first need; `preload` starts that early. */
export type LazyScreenClass = ScreenClass & { preload(): Promise<unknown>; isLoaded(): boolean };

/** What the route table knows of a lazy screen before its module is there. */
export interface KnownStatics {
  /** Routes of the screen's own navigator, which the root router needs from the start. */
  routeNames?: () => readonly string[];
  /** Header options while the module loads. */
  navigationOptions?: unknown;
}

interface LazyScreenState {
  Screen: ScreenClass | undefined;
}

/**
 * A route's screen kept in a chunk of its own. Until its module is there it
 * renders nothing; then the screen, registered under its route key as any
 * other. Its static members are the loaded class's, before that what the
 * route table knows of them, if anything.
 */
export default function lazyScreen(
  load: () => Promise<{ default: ScreenClass }>,
  known: KnownStatics = {},
): LazyScreenClass {
  let loaded: ScreenClass | undefined;
  let loading: Promise<ScreenClass> | undefined;

  function preload(): Promise<ScreenClass> {
    loading ??= load().then(
      (module) => {
        loaded = NavigationKeyRegisterDecorator(module.default);
        return loaded;
      },
      (error: unknown) => {
        // The next need tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  class LazyScreen extends Component<ScreenProps, LazyScreenState> {
    static get navigationOptions(): unknown {
      return loaded ? loaded.navigationOptions : known.navigationOptions;
    }

    static get OrientationType(): unknown {
      return loaded?.OrientationType;
    }

    static get routeNames(): readonly string[] | undefined {
      return loaded ? loaded.routeNames : known.routeNames?.();
    }

    static preload = preload;

    static isLoaded(): boolean {
      return loaded !== undefined;
    }

    override state: LazyScreenState = { Screen: loaded };

    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      if (this.state.Screen) return;
      preload().then(
        (Screen) => {
          if (!this.mounted) return;
          this.setState({ Screen });
          // The header is worked out again, now with the screen's own options.
          this.props.navigation.setOptions({});
        },
        (error: unknown) => {
          // A chunk that does not load fails the screen where React reports it.
          if (this.mounted)
            this.setState(() => {
              throw error;
            });
        },
      );
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    override render() {
      const { Screen } = this.state;
      return Screen ? createElement(Screen, this.props) : null;
    }
  }

  return LazyScreen as unknown as LazyScreenClass;
}

import { createElement, forwardRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { ErrorBoundary } from '../../base';

// Plugin classes are foreign code: one that throws while its widget is built
// or drawn leaves the widget out with a console line, and the screen stays.

type AnyComponent = ComponentType<Record<string, unknown>>;

const guards = new WeakMap<object, AnyComponent>();

export function pluginFailure(what: string, error: unknown): void {
  console.error(`plugin ${what} error: ${error instanceof Error ? error.message : String(error)}`);
}

/** The plugin's view drawn inside an error boundary; the same wrapper every time for one class. */
export function guardPluginView(viewClass: AnyComponent, what = 'widget view'): AnyComponent {
  const known = guards.get(viewClass);
  if (known) return known;
  const Guarded = forwardRef<unknown, Record<string, unknown>>(function PluginViewGuard(props, ref) {
    return createElement(
      ErrorBoundary,
      {
        renderError: () => createElement(View, { testID: 'PLUGIN_VIEW_FAILED' }),
        onErrorCaught: (error: unknown) => pluginFailure(what, error),
      },
      createElement(viewClass, { ...props, ref }),
    );
  }) as unknown as AnyComponent;
  (Guarded as { displayName?: string }).displayName =
    `PluginViewGuard(${(viewClass as { displayName?: string }).displayName ?? viewClass.name ?? ''})`;
  guards.set(viewClass, Guarded);
  return Guarded;
}

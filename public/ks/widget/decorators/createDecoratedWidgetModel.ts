// The decorator chain of dashboard widget and control models: each decorator is a
// function from a class to a subclass that adds one concern.

// A mixin's base must have a constructor that takes any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KSConstructor<T = object> = new (...args: any[]) => T;

export type KSDecorator = <C extends KSConstructor>(Base: C) => C;

/** Folds the decorators over the class in list order: the first wraps it, the last is outermost. */
export function createDecoratedWidgetModel<C extends KSConstructor>(ModelClass: C, decorators: unknown): C {
  if (Array.isArray(decorators)) {
    return decorators.reduce<C>(
      (Current, decorate) => (typeof decorate === 'function' ? (decorate as KSDecorator)(Current) : Current),
      ModelClass,
    );
  }
  if (typeof decorators === 'function') return (decorators as KSDecorator)(ModelClass);
  return ModelClass;
}

export default createDecoratedWidgetModel;

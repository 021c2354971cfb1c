import { Component, type ReactNode } from 'react';

export interface ObserverProps<R> {
  children: (record: R) => ReactNode;
}

type ObserverClass<R> = new (props: ObserverProps<R>) => Component<ObserverProps<R>>;

function observerOf<R extends object>(
  store: VisibilityStore<R>,
  observers: Set<() => void>,
): ObserverClass<R> {
  return class Observer extends Component<ObserverProps<R>> {
    private readonly update = () => this.forceUpdate();

    override componentDidMount(): void {
      observers.add(this.update);
    }

    override componentWillUnmount(): void {
      observers.delete(this.update);
    }

    override render(): ReactNode {
      return this.props.children(store.get());
    }
  };
}

/**
 * A small observable record. Its `Observer` renders a function of the record
 * and renders again after each `set`, so a wrapper can follow visibility
 * without the widget view below it rendering.
 */
export default class VisibilityStore<R extends object = { invisible: boolean }> {
  private record: R;
  private readonly observers = new Set<() => void>();
  readonly Observer: ObserverClass<R>;

  constructor(initial: R) {
    this.record = { ...initial };
    this.Observer = observerOf(this, this.observers);
  }

  get(): R {
    return this.record;
  }

  set(partial: Partial<R>): void {
    this.record = { ...this.record, ...partial };
    for (const update of [...this.observers]) update();
  }

  hasObserver(): boolean {
    return this.observers.size > 0;
  }
}

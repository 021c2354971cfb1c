import { Component, createElement, type ComponentType } from 'react';
import type { ChainedContext, LayoutLike } from '../chainedContext';
import { contextOf } from '../chainedContext';
import createDisplayName from '../../../utils/data/gdjs/createDisplayName';

export type StepProps = Record<string, unknown> & { chainedContext: ChainedContext };
export type StepClass = ComponentType<StepProps> & { displayName?: string; options?: unknown };

type Handler = (...args: never[]) => unknown;

/** A handler that calls the one it replaces first, then its own step. */
export function chained<F extends Handler>(received: unknown, own: F): F {
  return ((...args: Parameters<F>) => {
    if (typeof received === 'function') (received as F)(...args);
    return own(...args);
  }) as F;
}

/** The base of a container step: renders the inner step with everything it received plus its own. */
export class ContainerStep<S = object> extends Component<StepProps, S> {
  get chainedContext(): ChainedContext {
    return this.props.chainedContext;
  }

  get layout(): LayoutLike {
    return this.props.chainedContext.layout;
  }

  isOutermostLayout(): boolean {
    return this.chainedContext.outermostLayout === this.chainedContext.layout;
  }

  /** Whether this layout or an enclosing one shows the carousel. */
  isInCarouselLayout(): boolean {
    let context: ChainedContext | undefined = this.chainedContext;
    while (context) {
      if (context.featureReconciler.isFeatureEnabled('carousel')) return true;
      context = contextOf(context.parentLayout);
    }
    return false;
  }

  renderStep(Inner: StepClass, own: Record<string, unknown>) {
    return createElement(Inner, { ...this.props, ...own });
  }
}

export function finishStep<C extends StepClass>(made: C, word: string, inner: StepClass): C {
  made.displayName = `${word}(${createDisplayName(inner)})`;
  made.options = inner.options;
  return made;
}

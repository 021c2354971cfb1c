import { Component } from 'react';

/** Operations that a link offers to code outside its chain, by name. */
export type ChainedOperation = (...args: never[]) => unknown;

interface Linked {
  getForwardRef?: () => unknown;
  chainedOperations?: Record<string, unknown>;
}

function isLinked(node: unknown): node is Linked {
  return typeof node === 'object' && node !== null;
}

/** The operations of one chain, looked up from the link asked inwards. */
export class ChainedExport {
  constructor(private readonly root: unknown) {}

  get(name: string): ((...args: unknown[]) => unknown) | undefined {
    let node: unknown = this.root;
    while (isLinked(node)) {
      const found = node.chainedOperations?.[name];
      if (typeof found === 'function') return found as (...args: unknown[]) => unknown;
      node = typeof node.getForwardRef === 'function' ? node.getForwardRef() : undefined;
    }
    return undefined;
  }

  perform(name: string, ...args: unknown[]): unknown {
    return this.get(name)?.(...args);
  }
}

export type ChainVisit = (context: Record<string, unknown>, node: unknown) => boolean;

export const ChainedComposableUtils = {
  /**
   * Visits the root and each forward reference inwards, down to the widget view;
   * returns the first node the visit answers false for, else nothing.
   */
  tranverse(root: unknown, context: Record<string, unknown>, visit: ChainVisit): unknown {
    let node: unknown = root;
    while (isLinked(node)) {
      if (visit(context, node) === false) return node;
      node = typeof node.getForwardRef === 'function' ? node.getForwardRef() : undefined;
    }
    return undefined;
  },
};

/**
 * The base of every link of a chain: the instance of the component it renders
 * with the forward props becomes its forward reference. A link lists what it
 * offers outside the chain in `chainedOperations`.
 */
export default class ChainedComposableComponent<P = object, S = object> extends Component<P, S> {
  chainedOperations: Record<string, unknown> = {};
  private forwardRef: unknown = undefined;
  private readonly setForwardRef = (instance: unknown): void => {
    this.forwardRef = instance ?? undefined;
  };
  private readonly forwardProps = { ref: this.setForwardRef };

  createForwardProps(): { ref: (instance: unknown) => void } {
    return this.forwardProps;
  }

  getForwardRef(): unknown {
    return this.forwardRef;
  }

  getChainedExport(): ChainedExport {
    return new ChainedExport(this);
  }
}

export { ChainedComposableComponent };

import { cloneElement, Component, createElement, type ComponentType, type ReactElement } from 'react';

interface HolderProps {
  WrapperComponent: ComponentType<Record<string, unknown>>;
  wrapperProps?: Record<string, unknown>;
  children: ReactElement;
  [prop: string]: unknown;
}

/** Renders the wrapper around a copy of its child that takes every other prop of the holder. */
class WrappedHolder extends Component<HolderProps> {
  static options: Record<string, unknown> = { isWrapped: true };

  override render() {
    const { WrapperComponent, wrapperProps, children, ...rest } = this.props;
    return createElement(WrapperComponent, wrapperProps ?? {}, cloneElement(children, rest));
  }
}

/** An element of the one holder class: the wrapper class with its props around the given element. */
export default function wrapped(
  WrapperComponent: ComponentType<Record<string, unknown>>,
  wrapperProps: Record<string, unknown> | undefined,
  element: ReactElement,
): ReactElement {
  const elementClass = element.type as unknown as { options?: Record<string, unknown> } | string;
  if (typeof elementClass === 'function' || typeof elementClass === 'object') {
    const options = (elementClass as { options?: Record<string, unknown> }).options;
    if (options) Object.assign(WrappedHolder.options, options);
  }
  const key = wrapperProps?.key as string | undefined;
  return createElement(
    WrappedHolder,
    { ...(element.props as object), WrapperComponent, wrapperProps, key } as unknown as HolderProps,
    element,
  );
}

export { WrappedHolder };

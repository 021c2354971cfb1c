type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

interface Measurable {
  measure?(callback: Measured): void;
  measureLayout?(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
    onFail?: () => void,
  ): void;
}

/** The host view of a child: the frame of its enhancer chain, or the child itself when it is a plain view. */
export function hostViewOf(child: unknown): Measurable | undefined {
  if (!child || typeof child !== 'object') return undefined;
  const exported = (child as { getChainedExport?(): { get(name: string): unknown } }).getChainedExport?.();
  const getView = exported?.get('getContainerView');
  if (typeof getView === 'function') return (getView() as Measurable | null) ?? undefined;
  return typeof (child as Measurable).measure === 'function' ? (child as Measurable) : undefined;
}

/** Measures the child on the screen; calls back with nothing when it has no view. */
export function measureOnScreen(
  child: unknown,
  callback: (rect: { width: number; height: number; pageX: number; pageY: number } | undefined) => void,
): void {
  const view = hostViewOf(child);
  if (!view?.measure) {
    callback(undefined);
    return;
  }
  view.measure((_x, _y, width, height, pageX, pageY) => callback({ width, height, pageX, pageY }));
}

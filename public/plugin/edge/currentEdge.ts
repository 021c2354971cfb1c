// The one open plugin edge, that of the installed server: the plugin API's
// own hooks go through it. Kept apart from the edge's builder, which the API
// it serves would otherwise import in a circle.

/** What the API asks of the open edge. */
export interface OpenPluginEdge {
  /** Keeps a hook's removal for the edge's end. */
  track(remove: () => void): void;
}

let openEdge: OpenPluginEdge | null = null;

export function currentPluginEdge(): OpenPluginEdge | null {
  return openEdge;
}

export function openPluginEdge(edge: OpenPluginEdge): void {
  openEdge = edge;
}

/** Forgets the edge, unless another has opened since. */
export function closePluginEdge(edge: OpenPluginEdge): void {
  if (openEdge === edge) openEdge = null;
}

import { cloneElement, createContext, useContext, useMemo, type ReactElement } from 'react';

// Views read their colours when they render. When the light or dark style or the
// theme changes, the app root counts one more redraw here; the hosts of elements
// made earlier (overlays, part layers) draw those elements again through `Redrawn`,
// which a plain re-render of the host would skip as unchanged.

/** How many times the app root has asked every view to draw again; 0 until the first time. */
export const RedrawContext = createContext(0);

/** The element as given, drawn again once after each redraw of the app root. */
export function Redrawn({ element }: { element: ReactElement }): ReactElement {
  const redraws = useContext(RedrawContext);
  // A copy is a new element to React, so the element's component renders again.
  return useMemo(() => (redraws === 0 ? element : cloneElement(element)), [element, redraws]);
}

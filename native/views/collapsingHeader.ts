import { createContext } from 'react';

/** What a coordinator layout knows of its app bar. */
export interface AppBarControl {
  isOpen(): boolean;
  expanded(expanded: boolean, animated: boolean): void;
}

/** The coordinator hands its app bar a slot to register in. */
export const CoordinatorContext = createContext<((bar: AppBarControl | null) => void) | null>(null);

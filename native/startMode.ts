// The start mode of a restart the app makes itself, handed to the next launch
// of the page and to that launch only (the tab's session storage outlives the
// reload; a reload after that finds nothing).

const SLOT = 'orvo:startMode';

function sessionStore(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    // A page whose storage is shut off starts in the default mode.
    return null;
  }
}

export function markNextStart(mode: string): void {
  sessionStore()?.setItem(SLOT, mode);
}

// A restart reloads the page, so only a reloaded page can hold a mark. The first
// read of session storage is slow, and an ordinary start need not pay for it.
function mayHoldMark(): boolean {
  const entries = globalThis.performance?.getEntriesByType?.('navigation') as
    PerformanceNavigationTiming[] | undefined;
  const navigation = entries?.[0];
  return !navigation || navigation.type === 'reload';
}

/** The mode the previous page left for this launch, removed as it is read; null when none. */
export function takeStartMode(): string | null {
  if (!mayHoldMark()) return null;
  const store = sessionStore();
  const mode = store?.getItem(SLOT) ?? null;
  store?.removeItem(SLOT);
  return mode;
}

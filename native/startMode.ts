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

/** The mode the previous page left for this launch, removed as it is read; null when none. */
export function takeStartMode(): string | null {
  const store = sessionStore();
  const mode = store?.getItem(SLOT) ?? null;
  store?.removeItem(SLOT);
  return mode;
}

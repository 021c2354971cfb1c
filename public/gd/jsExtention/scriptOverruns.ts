// How many script runs the time budget has stopped: the callers that run a
// script again and again (intervals) read it to stop the one that overran.
// Kept apart from the budget's checks, so that reading it loads no parser.

let overruns = 0;

export function countOverrun(): void {
  overruns += 1;
}

export function overrunCount(): number {
  return overruns;
}

// The web views on screen, for messages the app posts to their pages.

export interface MountedWebView {
  /** The server origin of the page the view shows, null before its first load. */
  pageOrigin(): string | null;
  /** A text for the page. */
  postMessage(text: string): void;
}

const mounted = new Set<MountedWebView>();

const webViews = {
  /** Adds a view; the returned function removes it. */
  add(view: MountedWebView): () => void {
    mounted.add(view);
    return () => {
      mounted.delete(view);
    };
  },

  /** The views whose page is on `origin`. */
  showing(origin: string): MountedWebView[] {
    return [...mounted].filter((view) => view.pageOrigin() === origin);
  },

  /** Tests: no view is mounted. */
  reset(): void {
    mounted.clear();
  },
};

export default webViews;

// The frames of the app's web views, each with the way to ask its page for a
// picture of itself: a capture of the app draws these in the frames' places,
// which the browser leaves blank for frames of other origins.

export type FramePicture = () => Promise<string | null>;

const frames = new Map<HTMLIFrameElement, FramePicture>();

/** Registers a web view's frame; the returned function takes it back. */
export function registerWebViewFrame(frame: HTMLIFrameElement, picture: FramePicture): () => void {
  frames.set(frame, picture);
  return () => {
    if (frames.get(frame) === picture) frames.delete(frame);
  };
}

/** The web view frames inside `root`, in document order. */
export function webViewFramesIn(root: Element): { frame: HTMLIFrameElement; picture: FramePicture }[] {
  return Array.from(root.querySelectorAll('iframe')).flatMap((frame) => {
    const picture = frames.get(frame);
    return picture ? [{ frame, picture }] : [];
  });
}

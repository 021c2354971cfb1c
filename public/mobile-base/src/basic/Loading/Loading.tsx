import GIFLoading from './GIFLoading';
import LoadingHost, { GLOBAL_TAG } from './LoadingHost';
import type { CloseOptions, LoadingOptions } from './types';

// The kit layer over the hosts: tags, the global loading's callbacks and its
// delayed close. Shows are not counted: the first close hides the global overlay.

const TAG = { GLOBAL: GLOBAL_TAG } as const;
const GLOBAL_CLOSE_DELAY = 200;

interface LoadingRecord {
  close(): void;
}

function nothing(): void {}

const globalCallbacks: { onCancel: () => void; onClose: () => void } = {
  onCancel: nothing,
  onClose: nothing,
};
const pending: { close: ReturnType<typeof setTimeout> | null } = { close: null };
const custom: { globalLoadingUri?: string } = {};

/** A loading host placed by drawing `<Loading tag="…" />`, and the operations on all of them. */
export default class Loading extends LoadingHost {
  static readonly TAG = TAG;
  static readonly URI = GIFLoading.URI;

  static readonly loadings: Record<string, LoadingRecord> = {};

  static show(tag: string, options: LoadingOptions = {}): void {
    if (tag === TAG.GLOBAL) Loading.showGlobal(options);
    else {
      GIFLoading.showGif(tag, {
        ...options,
        uri: options.uri || GIFLoading.URI.PARTLY,
        isSmall: typeof options.isSmall === 'boolean' ? options.isSmall : true,
      });
    }
    Loading.loadings[tag] = { close: () => GIFLoading.close(tag) };
  }

  /** A bare boolean counts as `globalDelay`. */
  static close(tag: string, options: CloseOptions | boolean = {}): void {
    const { globalDelay, closeGlobalLoading } =
      typeof options === 'boolean' ? { globalDelay: options } : (options ?? {});
    if (tag !== TAG.GLOBAL) {
      Loading.closeTag(tag);
      return;
    }
    // Always on a later turn, so a show in the same turn keeps the overlay up.
    if (pending.close !== null) clearTimeout(pending.close);
    pending.close = setTimeout(
      () => {
        pending.close = null;
        if (closeGlobalLoading) closeGlobalLoading();
        else Loading.closeTag(TAG.GLOBAL);
      },
      globalDelay === true ? GLOBAL_CLOSE_DELAY : 0,
    );
  }

  /** Whether a host with this tag is mounted. */
  static hasLoadingTag(tag: string): boolean {
    return LoadingHost.hasHost(tag);
  }

  static setGlobalLoadingUri(uri: string | undefined): void {
    custom.globalLoadingUri = uri;
  }

  private static showGlobal(options: LoadingOptions): void {
    if (pending.close !== null) {
      // Closing, and asked again: the overlay stays as it is, the one that was closing is done.
      clearTimeout(pending.close);
      pending.close = null;
      globalCallbacks.onClose();
      return;
    }
    if (options.showGlobalLoading) {
      options.showGlobalLoading();
      return;
    }
    GIFLoading.showGif(TAG.GLOBAL, {
      uri: options.uri || custom.globalLoadingUri || GIFLoading.URI.GLOBAL,
      onCancel: () => globalCallbacks.onCancel(),
      onClose: () => globalCallbacks.onClose(),
      handlerBackPress: options.handlerBackPress ?? true,
      showClose: options.showClose ?? false,
      containerStyle: options.containerStyle,
      renderGif: options.renderGif,
    });
    // A show over an open overlay changes nothing on screen, but the close icon now cancels this requester.
    globalCallbacks.onCancel = options.onCancel ?? nothing;
    globalCallbacks.onClose = options.onClose ?? nothing;
  }

  private static closeTag(tag: string): void {
    const record = Loading.loadings[tag];
    if (!record) return;
    delete Loading.loadings[tag];
    record.close();
  }
}

/** Tests only: no pending close, no records, the callbacks and the animation name as at start. */
export function resetLoadingForTests(): void {
  if (pending.close !== null) clearTimeout(pending.close);
  pending.close = null;
  globalCallbacks.onCancel = nothing;
  globalCallbacks.onClose = nothing;
  custom.globalLoadingUri = undefined;
  for (const tag of Object.keys(Loading.loadings)) delete Loading.loadings[tag];
}

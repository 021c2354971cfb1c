/*
 * Turns loading options into a LoadingUI element and passes it to the host registered for a tag.
 * showGif fills in defaults, fixes the size and wraps the callbacks, then show attaches a ref and
 * gives the element to BaseLoading. The views table, shared by all callers, remembers the mounted
 * overlay of each tag until close removes it.
 */
import BaseLoading from './BaseLoading';
import LoadingStandard from './LoadingStandard';
import LoadingUI from './LoadingUI';
import type { GifOptions, LoadingSize, LoadingUIProps } from './types';

const URI = {
  GLOBAL: 'app-loading-global',
  PARTLY: 'app-loading-partly',
} as const;

/** Builds the overlay element, sizes its animation and hands it to the host of a tag. */
export default class GIFLoading {
  static readonly URI = URI;

  /** The overlay instance shown under each tag. */
  static readonly views: Record<string, LoadingUI> = {};

  static getLoadingSize(
    isSmall: boolean | undefined,
    uri: string | undefined,
    size: Partial<LoadingSize> = {},
  ): LoadingSize {
    if (isSmall) return { width: LoadingStandard.SMALL_SIZE, height: LoadingStandard.SMALL_SIZE };
    // Other names ignore the given size: 50 by 50 still becomes 74 by 74.
    if (uri !== URI.GLOBAL) {
      return {
        width: LoadingStandard.LOADING_CONTAINER_SIZE,
        height: LoadingStandard.LOADING_CONTAINER_SIZE,
      };
    }
    // Each side falls back alone, so a width of 60 without a height gives 60 by 30.
    return {
      width: size.width ?? LoadingStandard.IMAGE_DEFAULT_WIDTH,
      height: size.height ?? LoadingStandard.IMAGE_DEFAULT_HEIGHT,
    };
  }

  static showGif(tag: string, options: GifOptions = {}): void {
    const {
      noBgContainer = false,
      handlerBackPress = true,
      showClose = true,
      isSmall = false,
      uri = '',
    } = options;
    const size = GIFLoading.getLoadingSize(isSmall, uri, { width: options.width, height: options.height });
    GIFLoading.show(tag, {
      uri,
      noBgContainer: isSmall || noBgContainer,
      showClose,
      handlerBackPress,
      ...size,
      containerStyle: options.containerStyle,
      transparent: true,
      renderGif: options.renderGif,
      // The host is emptied before the caller hears of it, so a callback that shows the tag again
      // finds room.
      onClose: () => {
        BaseLoading.close(tag);
        options.onClose?.();
      },
      onCancel: () => {
        BaseLoading.close(tag);
        options.onCancel?.();
      },
    });
  }

  static show(tag: string, props: LoadingUIProps): void {
    // React passes null on unmount, which must not overwrite the entry. An element refused by an
    // occupied host never mounts, so the earlier instance stays.
    const keep = (instance: LoadingUI | null) => {
      if (instance) GIFLoading.views[tag] = instance;
    };
    BaseLoading.show(tag, <LoadingUI {...props} ref={keep} />);
  }

  static close(tag: string): void {
    BaseLoading.close(tag);
    delete GIFLoading.views[tag];
  }
}

// The banner settings of the last full directory load, as the banner view draws them.
import imageApi from '../../../../base/api/image/imageApi';
import { http } from '../../../../base';
import type { BannerSettings, BannerSettingsItem } from '../../../data/directoryDataTransform';

/** An image request the picture view sends itself. */
export interface BannerSource {
  uri: string;
  headers: Record<string, string>;
}

export interface Banner {
  name: string;
  link?: string;
  phoneSource?: BannerSource;
  padSource?: BannerSource;
}

export interface BannerDisplayData {
  show: boolean;
  /** Milliseconds. */
  slideTime: number;
  banners: Banner[];
}

const DEFAULT_SLIDE_TIME = 5000;

/**
 * The full address is put together here, when the model is built: server address plus image path,
 * with the headers of that moment.
 */
function sourceOf(imageId: string | undefined): BannerSource | undefined {
  if (!imageId) return undefined;
  const { path, headers } = imageApi.getImageParams(imageId);
  return { uri: `${http.getServerUrl()}${path}`, headers };
}

function bannerOf(item: BannerSettingsItem): Banner | undefined {
  // Drops an item that is null, has no name or has no pictures object. An item whose pictures hold
  // no image id is kept and gets no source.
  if (!item?.name || !item.pictures) return undefined;
  const banner: Banner = { name: item.name };
  if (item.link) banner.link = item.link;
  const phoneSource = sourceOf(item.pictures.phone?.imageId);
  const padSource = sourceOf(item.pictures.tablet?.imageId);
  // Missing sources are left off the banner rather than set to undefined.
  if (phoneSource) banner.phoneSource = phoneSource;
  if (padSource) banner.padSource = padSource;
  return banner;
}

export default class BannerModel {
  show?: boolean;
  slideTime?: number;
  banners: Banner[];

  constructor(settings?: BannerSettings | null) {
    this.show = settings?.show;
    this.slideTime = settings?.slideTime;
    this.banners = [];
    // Settings that are absent, or have no list, leave the model with no banners.
    for (const item of settings?.banners ?? []) {
      const banner = bannerOf(item);
      if (banner) this.banners.push(banner);
    }
  }

  isShow(): boolean | undefined {
    return this.show;
  }

  /** Milliseconds; absent when the settings give none. */
  getSlideTime(): number | undefined {
    // The settings count in seconds: 3 becomes 3000.
    return typeof this.slideTime === 'number' ? this.slideTime * 1000 : undefined;
  }

  getBanners(): Banner[] {
    return this.banners;
  }

  /**
   * Fills the gaps for the view: no show flag means hidden, and a slide time that is absent or 0
   * becomes 5000.
   */
  getDisplayData(): BannerDisplayData {
    return {
      show: this.isShow() ?? false,
      slideTime: this.getSlideTime() || DEFAULT_SLIDE_TIME,
      banners: this.banners,
    };
  }
}

// Stands in for the banner model until the directory-tab work lands: it keeps the settings' show flag, slide time and banners as given.
import type { BannerSettings, BannerSettingsItem } from '../../../data/directoryDataTransform';

export default class BannerModel {
  show?: boolean;
  slideTime?: number;
  banners: BannerSettingsItem[];

  constructor(settings?: BannerSettings | null) {
    this.show = settings?.show;
    this.slideTime = settings?.slideTime;
    this.banners = settings?.banners ?? [];
  }
}

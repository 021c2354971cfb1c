import storage from './Storage';
import storageUtils from './storageUtils';
import type { Failure, Success } from './types';

const KEY = 'widgetsRenderHeight';
// Heights are measured again once a week has passed without one being saved.
const SEVEN_DAYS = 604_800_000;

type Heights = Record<string, number>;

/** The last drawn height of each report widget, one map for all of them. */
const widgetStorage = {
  async saveWidgetRenderHeight(tag: string, height: number): Promise<void> {
    let heights: Heights;
    try {
      heights = await storage.load<Heights>({ key: KEY, autoSync: false });
    } catch {
      await storageUtils.saveKey(KEY, { [tag]: height }, SEVEN_DAYS);
      return;
    }
    if (heights?.[tag] === height) return;
    await storageUtils.saveKey(KEY, { ...heights, [tag]: height }, SEVEN_DAYS);
  },

  getWidgetRenderHeight(tag: string, success?: Success<number | undefined>, fail?: Failure): void {
    storageUtils.loadKey<Heights>(
      KEY,
      (heights) => {
        if (typeof success === 'function') success(heights?.[tag]);
      },
      fail,
    );
  },
};

export default widgetStorage;

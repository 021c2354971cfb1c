import { describe, expect, it } from 'vitest';
import { nativeController } from '../../../native/testing/controller';
import VersionConfiguration from './VersionConfiguration';

const native = () => nativeController().controls.KTXConfigurationManager!;

describe('VersionConfiguration', () => {
  it.each([
    ['xiaomi', false, true],
    ['VIVO', true, true],
    ['huawei', false, false],
    ['', false, false],
  ])('flavour %j, Google Play %s: app-store build %s', async (flavor, googlePlay, appStore) => {
    native().setProductFlavor!(flavor as never);
    native().setGooglePlayVersion!(googlePlay as never);
    VersionConfiguration.reloadForTests();
    // Until the native side answers, the build counts as a plain one.
    expect(VersionConfiguration.isAndroidGooglePlayVersion()).toBe(false);
    await expect.poll(() => VersionConfiguration.getAndroidProductFlavor()).toBe(flavor);
    expect(VersionConfiguration.isUploadAppStoreVerison()).toBe(appStore);
    expect(VersionConfiguration.isAndroidGooglePlayVersion()).toBe(googlePlay);
  });
});

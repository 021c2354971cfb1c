/*
 * Exposes the profile's cutout flag as a constant, copied when the module is built.
 */
import type { KTXAndroidCutoutContract } from '../contracts/KTXAndroidCutout';
import { defineNativeModule } from '../context';

export default defineNativeModule(
  'KTXAndroidCutout',
  ({ profile }) => ({ hasCutout: profile.hasCutout }) satisfies KTXAndroidCutoutContract,
);

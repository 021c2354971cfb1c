/** Whether the display has a cutout (a notch or a punch hole). */
export interface KTXAndroidCutoutContract {
  readonly hasCutout: boolean;
}

/** One still photo to take, as the camera component builds it. */
export interface KTXCaptureOptions {
  audio: boolean;
  mode: number;
  playSoundOnCapture: boolean;
  target: number;
  quality: number;
  type: number;
  title: string;
  description: string;
  mirrorImage: boolean;
  mirrorVideo: boolean;
  fixOrientation: boolean;
  cropToPreview: boolean;
  [field: string]: unknown;
}

/** The photo taken: `path` is its file on the device. */
export interface KTXCapturedPhoto {
  path: string;
  uri: string;
  /** Bytes. */
  size: number;
  name: string;
}

/** The camera's still photos. */
export interface KTXCameraManagerContract {
  /** Takes a photo; rejects when the user cancels or the photo cannot be stored. */
  capture(options: KTXCaptureOptions): Promise<KTXCapturedPhoto>;
  /** Whether the camera may be used (asked by iOS callers). */
  checkVideoAuthorizationStatus(): Promise<boolean>;
}

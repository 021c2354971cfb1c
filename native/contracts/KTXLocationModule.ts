/** The device's position, as the native location service reports it. */
export interface KTXLocationPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number;
  };
  timestamp: number;
}

export interface KTXLocationError {
  code: number;
  message: string;
}

export interface KTXLocationOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
  /** Milliseconds a cached position may be old. */
  maximumAge?: number;
}

/** Also raises the device event "geolocationError" with a `KTXLocationError`. */
export interface KTXLocationModuleContract {
  /** Calls back once: with a position or with a failure. */
  getCurrentPosition(
    options: KTXLocationOptions,
    success: (position: KTXLocationPosition) => void,
    failure: (error: KTXLocationError) => void,
  ): void;
}

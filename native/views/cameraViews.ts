import type { KTXCameraProps } from '../contracts/KTXCamera';

// The camera views on screen, so that the camera module's test operations can
// raise their events (a code read, the light level) as the device would.

export interface MountedCamera {
  props(): KTXCameraProps;
  previewing(): boolean;
}

const mounted = new Set<MountedCamera>();

export const cameraViews = {
  add(camera: MountedCamera): () => void {
    mounted.add(camera);
    return () => mounted.delete(camera);
  },
  all(): MountedCamera[] {
    return [...mounted];
  },
};

function event<T>(nativeEvent: T) {
  return { nativeEvent } as unknown as Parameters<NonNullable<KTXCameraProps['onBarCodeCameraRead']>>[0] & {
    nativeEvent: T;
  };
}

/** Whether the view reads codes of the kind: reading on, a handler, and the kind asked for or none named. */
export function readsCodes(props: KTXCameraProps, type: string): boolean {
  if (props.barcodeScannerEnabled === false || !props.onBarCodeCameraRead) return false;
  const kinds = props.barCodeTypes ?? [];
  return kinds.length === 0 || kinds.includes(type);
}

/** Hands a code read to the view, when it reads codes of its kind; whether it was told. */
export function tellCode(props: KTXCameraProps, data: string, type: string): boolean {
  if (!readsCodes(props, type)) return false;
  props.onBarCodeCameraRead!(event({ data, type }));
  return true;
}

/** Hands a read code to every view that reads codes of its kind; the number of views told. */
export function readCode(data: string, type: string): number {
  let told = 0;
  for (const camera of cameraViews.all()) {
    if (tellCode(camera.props(), data, type)) told += 1;
  }
  return told;
}

/** The light level changes: weak or enough. */
export function lightLevel(isWeak: boolean): number {
  let told = 0;
  for (const camera of cameraViews.all()) {
    const handler = camera.props().onLightIntensSwitch;
    if (!handler) continue;
    handler(event({ isWeak }) as never);
    told += 1;
  }
  return told;
}

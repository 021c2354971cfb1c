/*
 * Shows the camera stream in a video element and passes on the QR codes found in it. One effect
 * opens the stream for the chosen side, the video's ref attaches it, and another effect reads
 * frames once both exist and the props ask for QR codes. Refs hold the last drawn props and
 * stream, so callbacks that outlive a render see current values.
 */
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeModules } from 'react-native/registry';
import type { KTXCameraProps } from '../contracts/KTXCamera';
import { defineNativeView } from '../context';
import { cameraViews, readsCodes, tellCode } from './cameraViews';
import { readFrames } from './frameCodes';

// The live camera: the browser's camera stream once the app holds the camera
// permission and the browser has a camera, else a dark surface. QR codes are
// read from the preview's frames; codes of any kind and the light level also
// come through the camera module's test operations.

const CAMERA = 'android.permission.CAMERA';
/**
 * Keyed by the aspect prop; a missing or unknown value is drawn as cover.
 */
const FIT: Record<number, string> = { 0: 'cover', 1: 'contain', 2: 'fill' };

interface Permissions {
  checkPermission(permission: string): Promise<boolean>;
}

/**
 * Gives null, never a rejection, when the permission module or the browser's camera is missing,
 * the permission is not held, or opening fails. The permission is checked first, so the browser is
 * not asked for a camera without it.
 */
function cameraStream(front: boolean): Promise<MediaStream | null> {
  const permissions = NativeModules.PermissionsAndroid as Permissions | undefined;
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!permissions || typeof media?.getUserMedia !== 'function') return Promise.resolve(null);
  return permissions
    .checkPermission(CAMERA)
    .then((granted) =>
      granted
        ? media.getUserMedia({ video: { facingMode: front ? 'user' : 'environment' }, audio: false })
        : null,
    )
    .catch(() => null);
}

function stop(stream: MediaStream | null): void {
  // Stopping each track is what releases the camera; dropping the stream alone would not do so at
  // once.
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function KTXCamera(props: KTXCameraProps) {
  const { style, testID, children, type, aspect } = props;
  const latest = useRef(props);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const readsQr = readsCodes(props, 'qr');
  // The test operations read what was last drawn.
  useLayoutEffect(() => {
    latest.current = props;
    streamRef.current = stream;
  });

  // Registered once per mount. The entry reads through refs, so it needs no new registration on
  // each render, and what add returns serves as the clean-up.
  useEffect(
    () => cameraViews.add({ props: () => latest.current, previewing: () => streamRef.current !== null }),
    [],
  );

  useEffect(() => {
    // The camera may open after the view is gone or the side has changed. Clean-up then has no
    // stream to stop yet, so the late result sees live as false and stops itself.
    let live = true;
    let opened: MediaStream | null = null;
    void cameraStream(type === 2).then((found) => {
      opened = found;
      if (live) setStream(found);
      else stop(found);
    });
    return () => {
      live = false;
      stop(opened);
      setStream(null);
    };
  }, [type]);

  // The callback changes with the stream, so React calls it again with the element and the new
  // stream is attached. Keeping the element in state lets the frame reader start once it exists.
  const showStream = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element && element.srcObject !== stream) element.srcObject = stream;
      setVideo(element);
    },
    [stream],
  );

  useEffect(() => {
    if (!video || !stream || !readsQr) return undefined;
    // The handler takes the props from the ref at the time a code is found, so a new callback prop
    // does not restart the reading.
    return readFrames(video, (data) => void tellCode(latest.current, data, 'qr'));
  }, [video, stream, readsQr]);

  return (
    <View testID={testID} style={[styles.surface, style]}>
      {stream
        ? createElement('video', {
            ref: showStream,
            autoPlay: true,
            muted: true,
            playsInline: true,
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: FIT[aspect ?? 0] ?? 'cover',
            },
          })
        : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#000000' },
});

export default defineNativeView('KTXCamera', KTXCamera);

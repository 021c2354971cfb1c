/*
 * Checks what the camera component passes to the native side and what comes back from it. The view
 * tests read the properties recorded for the rendered camera and raise native events through named
 * controls. The photo test replaces the module's capture with a spy and compares the records it
 * was asked with. Unmounting and restoring spies after each test keeps one test's camera and spy
 * out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { NativeModules } from 'react-native';
import type { KTXCameraManagerContract } from '@contracts/KTXCameraManager';
import { nativeController } from '../../../../native/testing/controller';
import Camera from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The non-null assertion is gone at run time, so a misspelt control name throws on the call.
 */
const control = (name: string, ...args: unknown[]) =>
  (nativeController().controls.KTXCameraManager![name] as (...given: unknown[]) => unknown)(...args);
const cameras = () => control('cameras') as Record<string, unknown>[];

/**
 * Order matters: the comparisons below are positional, and the component's list follows the
 * declaration order of its BarCodeType object.
 */
const ALL_KINDS = [
  'qr',
  'upce',
  'code39',
  'ean13',
  'ean8',
  'code93',
  'pdf417',
  'aztec',
  'code128',
  'code39mod43',
  'datamatrix',
  'interleaved2of5',
  'codabar',
  'maxicode',
  'rss14',
  'upceanextension',
  'upca',
  'rssexpanded',
];

describe('the camera view', () => {
  it('without properties reads all 18 kinds with the back camera, filling the view, to a temporary file at high quality', () => {
    render(<Camera />);
    expect(cameras()).toEqual([
      {
        type: 1,
        aspect: 0,
        flashMode: 0,
        barCodeTypes: ALL_KINDS,
        captureTarget: 2,
        captureQuality: 2,
        previewing: false,
      },
    ]);
    expect(Object.values(Camera.Constants.BarCodeType)).toEqual(ALL_KINDS);
  });

  // An empty array is not undefined, so the default list does not replace it. The numbers are the
  // expected answers of readCode: with only 'qr' listed, the ean13 read answers 0.
  it.each([
    ['only "qr" replaces the whole list', ['qr'], { qr: 1, ean13: 0 }],
    ['an empty list is handed on and reads every kind', [], { qr: 1, ean13: 1 }],
  ])('barCodeTypes: %s', (_case, kinds, told) => {
    const onBarCodeCameraRead = vi.fn();
    render(<Camera barCodeTypes={kinds} onBarCodeCameraRead={onBarCodeCameraRead} />);
    expect(cameras()[0]!.barCodeTypes).toEqual(kinds);
    act(() => {
      expect(control('readCode', 'HELLO', 'qr')).toBe(told.qr);
      expect(control('readCode', '4006381333931', 'ean13')).toBe(told.ean13);
    });
    // The qr code is read first in both rows, so the first call carries HELLO even where ean13 is
    // reported too.
    expect(onBarCodeCameraRead.mock.calls[0]![0].nativeEvent.data).toBe('HELLO');
  });

  it('the light level reaches the view as isWeak', () => {
    const onLightIntensSwitch = vi.fn();
    render(<Camera onLightIntensSwitch={onLightIntensSwitch} flashMode={Camera.Constants.FlashMode.torch} />);
    act(() => void control('lightLevel', true));
    expect(onLightIntensSwitch.mock.calls[0]![0].nativeEvent).toEqual({ isWeak: true });
    expect(cameras()[0]!.flashMode).toBe(2);
  });
});

describe('taking a photo', () => {
  it('sends the front camera, mirrored and fixed, and every other default unchanged', async () => {
    const manager = NativeModules.KTXCameraManager as KTXCameraManagerContract;
    // The component looks the module up at each capture and calls the method on that same object,
    // so the spy is what it reaches.
    const capture = vi.spyOn(manager, 'capture').mockResolvedValue({
      path: '/device/caches/p.jpg',
      uri: 'file:///device/caches/p.jpg',
      size: 1,
      name: 'p.jpg',
    });
    const ref = createRef<Camera>();
    render(<Camera ref={ref} />);
    const photo = await ref.current!.capture({
      metadata: { type: 2, mirrorImage: true, fixOrientation: true },
    });
    expect(photo.path).toBe('/device/caches/p.jpg');
    // Without metadata the record is built anew from the defaults, so the front camera and
    // mirroring of the first photo must not carry over.
    await ref.current!.capture();
    expect(capture.mock.calls).toEqual([
      [
        {
          audio: false,
          mode: 0,
          playSoundOnCapture: false,
          target: 2,
          quality: 2,
          type: 2,
          title: '',
          description: '',
          mirrorImage: true,
          mirrorVideo: false,
          fixOrientation: true,
          cropToPreview: false,
        },
      ],
      [expect.objectContaining({ type: 1, mirrorImage: false, fixOrientation: false })],
    ]);
  });
});

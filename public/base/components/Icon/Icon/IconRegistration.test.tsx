/*
 * Draws two icons against a recorded native registry and checks that importing the component sends
 * nothing, that the first draw sends both tables, and that the second adds no call.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { nativeController } from '../../../../../native/testing/controller';
import Icon from './index';

afterEach(cleanup);

it('hands the icon tables to the native side when the first icon is drawn, and only then', () => {
  // Recording has to be on before the first render, because the tables are sent only once.
  nativeController().recordCalls();
  const methods = () =>
    nativeController()
      .calls('KTXIconRegistry')
      .map((call) => call.method);
  expect(methods()).toEqual([]);
  render(<Icon name="icon-setting" />);
  render(<Icon name="nfc" />);
  expect(methods()).toEqual(['registerGlyph', 'registerIconMap']);
  expect(nativeController().controls.KTXIconRegistry!.lookup!('icon-setting' as never)).toMatchObject({
    kind: 'glyph',
  });
});

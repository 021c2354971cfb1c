/*
 * Exercises the scan field as the widget factory builds it, with the scanner and usage monitor
 * stubbed. One case follows a press through to the stored code and its event, and the other checks
 * that a reset stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Monitor, ScanView } from '../../../base';
import WidgetFactory from '../../widget/WidgetFactory';
import type GDScanWidgetModel from './GDScanWidgetModel';

const scanField = (record: Record<string, unknown> = {}) =>
  WidgetFactory.createWidgetModel(
    { type: 'scan', widgetName: 'S', ...record },
    undefined,
  ) as GDScanWidgetModel;

afterEach(() => vi.restoreAllMocks());

describe('scan field', () => {
  it('opens the scanner on a press, stores the read code and fires afteredit', () => {
    // The stub opens no scanner but records its arguments, which gives the test access to the
    // callbacks passed in.
    const present = vi.spyOn(ScanView, 'present').mockResolvedValue(undefined);
    const usage = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
    const model = scanField();
    const fired = vi.spyOn(model, 'fireEvent');
    model.onClick();
    expect(usage).toHaveBeenCalledWith('Codeinput', 'codeinput');
    // Calling the recorded onSuccess plays the part of a scanner that has read QR-7.
    present.mock.calls[0]![0]!.onSuccess!('QR-7');
    expect(model.getDisplayData()).toMatchObject({ type: 'scan', text: 'QR-7', value: 'QR-7' });
    expect(fired).toHaveBeenCalledWith('afteredit');
    expect(model.isEdited()).toBe(true);
  });

  it('empties on reset and fires nothing', () => {
    const model = scanField({ value: 'old' });
    const fired = vi.spyOn(model, 'fireEvent');
    model.reset();
    expect(model.getValue()).toBe('');
    expect(fired).not.toHaveBeenCalled();
  });
});

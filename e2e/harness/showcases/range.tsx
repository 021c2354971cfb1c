/*
 * Draws a slider, a value range and a date range over small subclasses of the real models, and
 * publishes hooks to read and change their ends. The models live as long as the component and hold
 * the state themselves; the views draw from them. Each subclass replaces the value-changed hook
 * with a counter, which `changes` reports.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import rangeDateBaseWidgetModel from '../../../public/base/widget/baseWidget/range/rangeDateBaseWidgetModel';
import rangeSliderBaseWidgetModel from '../../../public/base/widget/baseWidget/range/rangeSliderBaseWidgetModel';
import rangeValueBaseWidgetModel from '../../../public/base/widget/baseWidget/range/rangeValueBaseWidgetModel';
import RangeDateBaseWidgetView from '../../../public/base/widget/baseWidget/filter/range/date/RangeDateBaseWidgetView';
import RangeSliderBaseWidgetView from '../../../public/base/widget/baseWidget/filter/range/slider/RangeSliderBaseWidgetView';
import RangeValueBaseWidgetView from '../../../public/base/widget/baseWidget/filter/range/value/RangeValueBaseWidgetView';
import Root from '../../../public/mobile-base/src/basic/Root';

// The range widgets as the developer screens show them: a slider over 0 to
// 200 with the ends 50 and 120, a typed interval, and a date range in
// "YYYY-MM-DD" with two preset dates and watermarks. Driven through
// window.__rangeShowcase.

export interface RangeShowcaseHooks {
  /** The ends each model holds, as texts. */
  ends(): { slider: [string, string]; value: [string, string]; date: [string, string] };
  valid(): { value: boolean };
  /** The date range's format; the preset ends are kept. */
  setDateFormat(format: string): void;
  setValueEnds(min: string, max: string): void;
  /** Calls of the value-changed hook per model. */
  changes(): { slider: number; value: number; date: number };
}

declare global {
  interface Window {
    __rangeShowcase?: RangeShowcaseHooks;
  }
}

/**
 * Kept at module level, so the counts run on over a remount. Tests should compare the counts
 * before and after a step instead of expecting zero.
 */
const changes = { slider: 0, value: 0, date: 0 };

class ShowcaseSliderModel extends rangeSliderBaseWidgetModel {
  constructor() {
    super();
    // Spreads the base state first, so its other fields stay and just the two ends are replaced.
    this.state = { ...this.state, minValue: 50, maxValue: 120 };
  }

  /**
   * The outer limits of the slider; the starting ends 50 and 120 lie inside them.
   */
  override getSliderRange(): readonly number[] {
    return [0, 200];
  }

  /**
   * Counts the call without passing it to the base class. The other two models do the same.
   */
  override _valueChanged(): void {
    changes.slider += 1;
  }
}

class ShowcaseValueModel extends rangeValueBaseWidgetModel {
  override minWatermark = 'From';
  override maxWatermark = 'To';

  override _valueChanged(): void {
    changes.value += 1;
  }
}

class ShowcaseDateModel extends rangeDateBaseWidgetModel {
  override format = 'YYYY-MM-DD';
  override minWatermark = 'Start date';
  override maxWatermark = 'End date';

  constructor() {
    super();
    // Field initialisers run right after `super()`, so the format above is already in place when
    // the preset dates are set.
    this.setValue({ min: '2026-03-02', max: '2026-04-15' });
  }

  override _valueChanged(): void {
    changes.date += 1;
  }
}

export default function RangeShowcase() {
  // The memo keeps one model per mount. A new one on each draw would lose the ends the user has
  // set and make the effect publish its hooks again.
  const slider = useMemo(() => new ShowcaseSliderModel(), []);
  const value = useMemo(() => new ShowcaseValueModel(), []);
  const date = useMemo(() => new ShowcaseDateModel(), []);
  // The models aren't React state, so raising this unused count is how a hook makes the component
  // draw again.
  const [, redraw] = useState(0);

  useEffect(() => {
    window.__rangeShowcase = {
      ends: () => ({
        slider: [slider.getMinText(), slider.getMaxText()],
        value: [value.getMinText(), value.getMaxText()],
        date: [date.getMinText(), date.getMaxText()],
      }),
      valid: () => ({ value: value.isValid() }),
      setDateFormat(format) {
        // The common format is replaced and both per-end formats are emptied before the views are
        // refreshed. The stored ends aren't touched here, so the same dates are shown under the
        // new format.
        date.format = format;
        date.minFormat = '';
        date.maxFormat = '';
        date.refreshViews();
        redraw((count) => count + 1);
      },
      setValueEnds(min, max) {
        // The ends are set one after the other, so for a moment the new minimum stands beside the
        // old maximum.
        value.setMinValue(min);
        value.setMaxValue(max);
      },
      // A copy, so counts read earlier stay as they were when later changes come in.
      changes: () => ({ ...changes }),
    };
    return () => {
      delete window.__rangeShowcase;
    };
  }, [slider, value, date]);

  return (
    <Root testID="RANGE_ROOT">
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <View style={styles.item}>
          <RangeSliderBaseWidgetView model={slider} label="Amount" testID="RANGE_SLIDER" />
        </View>
        <View style={styles.item}>
          <RangeValueBaseWidgetView model={value} label="Price" testID="RANGE_VALUE" />
        </View>
        <View style={styles.item}>
          <RangeDateBaseWidgetView model={date} label="Period" testID="RANGE_DATE" />
        </View>
      </ScrollView>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  item: { marginBottom: 24 },
});

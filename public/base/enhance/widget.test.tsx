/*
 * Checks the lookup from a kind name to its control, by identity and with the flag both left out
 * and set. Trigger and Tree are both expected to be CommonSimpleView, although the table imports
 * them from two other modules.
 */
import { describe, expect, it } from 'vitest';
import { Switch } from 'react-native';
import ImageUploader from '../components/ImageUploader';
import CheckBoxGroup from '../components/RadioGroupView/CheckBoxGroup';
import RadioGroup from '../components/RadioGroupView/RadioGroup';
import Tag from '../components/Tag';
import CommonSimpleView from '../widget/baseWidget/CommonSimpleView';
import DateBaseWidgetView from '../widget/baseWidget/date/DateBaseWidgetView';
import ButtonView from '../../mobile-base/src/basic/ButtonView';
import TextWidget from '../../mobile-base/src/basic/TextWidget';
import enhanceWidget from './widget';

describe('enhanceWidget', () => {
  // The last three rows must find nothing: an unlisted name, a name that plain objects inherit,
  // which the own-key test refuses, and a listed name in the wrong case.
  it.each<[string, unknown]>([
    ['Radio', RadioGroup],
    ['Checkbox', CheckBoxGroup],
    ['Button', ButtonView],
    ['ImageUploader', ImageUploader],
    ['Tag', Tag],
    ['Switch', Switch],
    ['Trigger', CommonSimpleView],
    ['Tree', CommonSimpleView],
    ['TextWidget', TextWidget],
    ['DateTime', DateBaseWidgetView],
    ['Unknown', undefined],
    ['toString', undefined],
    ['radio', undefined],
  ])('%s', (kind, widget) => {
    expect(enhanceWidget(kind)).toBe(widget);
    expect(enhanceWidget(kind, true)).toBe(widget);
  });
});

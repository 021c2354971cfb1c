import type { ComponentType } from 'react';
import { Switch } from 'react-native';
import ImageUploader from '../components/ImageUploader';
import CheckBoxGroup from '../components/RadioGroupView/CheckBoxGroup';
import RadioGroup from '../components/RadioGroupView/RadioGroup';
import Tag from '../components/Tag';
import DateBaseWidgetView from '../widget/baseWidget/date/DateBaseWidgetView';
import TreeBaseWidgetView from '../widget/baseWidget/tree/TreeBaseWidgetView';
import triggerBaseWidgetView from '../widget/baseWidget/trigger/triggerBaseWidgetView';
import ButtonView from '../../mobile-base/src/basic/ButtonView';
import TextWidget from '../../mobile-base/src/basic/TextWidget';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind takes its own props
type WidgetClass = ComponentType<any>;

// Ready-made controls by kind name.
const WIDGETS: Readonly<Record<string, WidgetClass>> = {
  Radio: RadioGroup,
  Checkbox: CheckBoxGroup,
  Button: ButtonView,
  ImageUploader,
  Tag,
  Switch,
  Trigger: triggerBaseWidgetView,
  Tree: TreeBaseWidgetView,
  TextWidget,
  DateTime: DateBaseWidgetView,
};

/** The control class of a widget kind, or none; the enhanced-display flag does not change it. */
export default function enhanceWidget(kind: string, _isEnhanced?: boolean): WidgetClass | undefined {
  return Object.hasOwn(WIDGETS, kind) ? WIDGETS[kind] : undefined;
}

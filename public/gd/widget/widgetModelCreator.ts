/*
 * Maps each widget type key to the class that models it; the classes are only referenced here, and
 * no model is created. The Record over WidgetType makes a type key without a class a type error,
 * so a key added to the widget kinds needs an entry here too. Several keys share one class: the
 * four button types use GDButtonWidgetModel, and both multi-select combos use
 * GDTriggerMultiSelectedModel. A change to such a class therefore reaches every type mapped to it.
 */
import type { ModelConstructor } from '../gdWidgetDecorator/types';
import GDButtonWidgetModel from '../gdWidgetModel/button/GDButtonWidgetModel';
import GDCheckBoxWidgetModel from '../gdWidgetModel/checkbox/GDCheckBoxWidgetModel';
import GDCheckBoxGroupWidgetModel from '../gdWidgetModel/checkBoxGroup/GDCheckBoxGroupWidgetModel';
import GDDateWidgetModel from '../gdWidgetModel/date/GDDateWidgetModel';
import GDFileWidgetModel from '../gdWidgetModel/file/GDFileWidgetModel';
import GDLabelWidgetModel from '../gdWidgetModel/label/GDLabelWidgetModel';
import GDRadioGroupWidgetModel from '../gdWidgetModel/radioGroup/GDRadioGroupWidgetModel';
import GDScanWidgetModel from '../gdWidgetModel/scan/GDScanWidgetModel';
import GDTextAreaWidgetModel from '../gdWidgetModel/text/GDTextAreaWidgetModel';
import GDTextNumberWidgetModel from '../gdWidgetModel/text/GDTextNumberWidgetModel';
import GDTextPasswordWidgetModel from '../gdWidgetModel/text/GDTextPasswordWidgetModel';
import GDTextWidgetModel from '../gdWidgetModel/text/GDTextWidgetModel';
import GDNewTreeWidgetModel from '../gdWidgetModel/tree/GDNewTreeWidgetModel';
import GDTreeWidgetModel from '../gdWidgetModel/tree/GDTreeWidgetModel';
import GDTriggerMultiSelectedModel from '../gdWidgetModel/trigger/GDTriggerMultiSelectedModel';
import GDTriggerSingleSelectedModel from '../gdWidgetModel/trigger/GDTriggerSingleSelectedModel';
import GDWebviewWidgetModel from '../gdWidgetModel/webview/GDWebviewWidgetModel';
import absoluteWidgetModel from './data/extends/absoluteWidget/absoluteWidgetModel';
import horizontalWidgetModel from './data/extends/horizontalWidget/horizontalWidgetModel';
import occupiedWidgetModel from './data/extends/occupiedWidget/occupiedWidgetModel';
import pictureWidgetModel from './data/extends/pictureWidget/pictureWidgetModel';
import tabWidgetModel from './data/extends/tabWidget/tabWidgetModel';
import elementCaseWidgetModel from './data/extends/titleWidget/elementCaseWidgetModel';
import formChartWidgetModel from './data/extends/titleWidget/formChartWidgetModel';
import type { WidgetType } from './widgetTypes';

/** The model class of each widget type key of report templates. */
const widgetModelCreator: Readonly<Record<WidgetType, ModelConstructor>> = Object.freeze({
  text: GDTextWidgetModel,
  textarea: GDTextAreaWidgetModel,
  number: GDTextNumberWidgetModel,
  password: GDTextPasswordWidgetModel,
  scan: GDScanWidgetModel,
  datetime: GDDateWidgetModel,
  'rh.iframe': GDWebviewWidgetModel,
  tree: GDTreeWidgetModel,
  treecombobox: GDTreeWidgetModel,
  newcomboboxtree: GDNewTreeWidgetModel,
  combo: GDTriggerSingleSelectedModel,
  tagcombocheckbox: GDTriggerMultiSelectedModel,
  combocheckbox: GDTriggerMultiSelectedModel,
  radiogroup: GDRadioGroupWidgetModel,
  checkboxgroup: GDCheckBoxGroupWidgetModel,
  checkbox: GDCheckBoxWidgetModel,
  label: GDLabelWidgetModel,
  button: GDButtonWidgetModel,
  freebutton: GDButtonWidgetModel,
  formsubmit: GDButtonWidgetModel,
  formcancel: GDButtonWidgetModel,
  multifile: GDFileWidgetModel,
  elementcase: elementCaseWidgetModel,
  chartwidget: formChartWidgetModel,
  cardborder: tabWidgetModel,
  picture: pictureWidgetModel,
  absolute: absoluteWidgetModel,
  occupiedLayout: occupiedWidgetModel,
  horizontallayout: horizontalWidgetModel,
});

/**
 * Keys match by exact spelling and case: "occupiedLayout" has a capital L, "horizontallayout" has
 * none. The freeze is shallow, so entries cannot be added or replaced at run time, while the
 * classes themselves stay open to change. As a plain object the table also inherits from
 * Object.prototype: an unknown key gives undefined, but "toString" gives a function, so a caller
 * with arbitrary text should check for an own key first.
 */
export default widgetModelCreator;

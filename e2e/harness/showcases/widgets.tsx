/*
 * Mounts a test screen and publishes an object of hooks on window, so that a driver outside React
 * can change models and read counters. WidgetsShowcase installs the hooks in an effect and removes
 * them on unmount. They act on its one ShowcaseModel, or on the models of the list through the
 * module variable listModels, which List fills from an effect of its own. Render counts are kept
 * in a plain module object rather than in React state, so counting causes no render. The list
 * hooks do nothing until showList has been called and List has mounted.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Label from '../../../public/base/components/Label';
import type { ModelMessage } from '../../../public/base/view/BaseModel';
import BaseEditWidgetModel from '../../../public/base/widget/baseWidget/BaseEditWidgetModel';
import type { WidgetState } from '../../../public/base/widget/baseWidget/BaseWidgetModel';
import CommonSimpleView, {
  type CommonSimpleViewProps,
} from '../../../public/base/widget/baseWidget/CommonSimpleView';
import ButtonView from '../../../public/mobile-base/src/basic/ButtonView';
import Root from '../../../public/mobile-base/src/basic/Root';
import TextWidget, { type TextWidgetProps } from '../../../public/mobile-base/src/basic/TextWidget';
import KTXTextViewState from '../../../public/mobile-base/src/basic/TextView/TextViewState';
import TextInputMode from '../../../public/mobile-base/src/constants/TextInputMode';
import type { KTXTextViewEvent } from '@contracts/KTXTextView';
import { installWidgetModels } from './widgetModels';

// The widget bases on one screen: a combo view bound to a small editable
// model, an HTML label, a button that posts "bubblePopup" on the model's
// signal as a template script does, text widgets of each kind writing what
// they report to WIDGETS_TEXT_LOG, and on request a long list of combo views
// that count their renders. Driven through window.__widgetsShowcase; the
// factory-made models of report templates through window.__widgetModels.

interface ShowcaseState extends WidgetState {
  watermark: string;
}

class ShowcaseModel extends BaseEditWidgetModel<ShowcaseState> {
  /**
   * A plain field, not part of the state, so assigning it notifies no view. It gets its value only
   * after super() has returned; the base constructor would read undefined here.
   */
  required = false;

  /**
   * The spread keeps whatever the base constructor put into the state. Value and text start out
   * equal, and watermark is filled here so that getWaterMark has a string to return from the
   * start.
   */
  constructor(text = '') {
    super();
    this.state = { ...this.state, value: text, text, watermark: '' };
  }

  override get allowBlank(): boolean {
    return !this.required;
  }

  /**
   * Only the exact empty string is blank; a single space counts as a value.
   */
  override isBlank(): boolean {
    return this.getText() === '';
  }

  override getWaterMark(): string {
    return this.state.watermark;
  }

  override getValidateMessage(): string {
    return 'Cannot be empty';
  }

  /**
   * Writes both fields in one call, so that value and text never differ after it.
   */
  setText(text: string): void {
    this.setState({ value: text, text });
  }
}

export interface WidgetsShowcaseHooks {
  setText(text: string): void;
  setWatermark(watermark: string): void;
  setRequired(required: boolean): void;
  setEnabled(enabled: boolean): void;
  /** Ends the model's fresh state and refreshes its views, as a validation before commit does. */
  validate(): void;
  checkValid(): void;
  setLabel(html: string): void;
  showList(count: number, observed: number): void;
  setListValue(index: number, value: string): void;
  setListVisible(index: number, visible: boolean): void;
  /** Renders of each list view, and of the observer, since the last reset. */
  renders(): { views: number[]; observer: number };
  resetRenders(): void;
  /** What the code about to act does first: blur the focused text view. */
  blurFocused(): void;
}

declare global {
  interface Window {
    __widgetsShowcase?: WidgetsShowcaseHooks;
  }
}

/**
 * Entry i counts the renders of row i. Entries outlive the list that made them: after a list of 5
 * is replaced by one of 3, views still has 5 entries.
 */
const renders = { views: [] as number[], observer: 0 };

interface CountingProps extends CommonSimpleViewProps<ShowcaseModel> {
  index: number;
}

class CountingView extends CommonSimpleView<ShowcaseModel, CountingProps> {
  override render() {
    // The first render of an index finds undefined, which counts as 0, so the entry becomes 1.
    renders.views[this.props.index] = (renders.views[this.props.index] ?? 0) + 1;
    return super.render();
  }
}

function List({ count, observed }: { count: number; observed: number }) {
  const models = useMemo(
    () => Array.from({ length: count }, (_, index) => new ShowcaseModel(`row ${index}`)),
    [count],
  );
  // Made once, so that an observer that renders again hands React the same element.
  const rows = useMemo<ReactElement[]>(
    () =>
      models.map((model, index) => (
        <CountingView key={index} index={index} model={model} label={`Row ${index}`} />
      )),
    [models],
  );
  // When count changes, React runs the cleanup for the old models before this body, so the
  // variable ends up holding the new ones. After unmount it is empty.
  useEffect(() => {
    listModels = models;
    return () => {
      listModels = [];
    };
  }, [models]);
  // An index outside the list, such as -1, gives undefined here; every row is then rendered bare
  // and the observer count stays as it is.
  const Observer = models[observed]?.store.Observer;
  return (
    <ScrollView testID="WIDGETS_LIST" style={styles.list}>
      {rows.map((row, index) =>
        index === observed && Observer ? (
          <Observer key={index}>
            {({ invisible }) => {
              // Counts the observer's renders apart from those of its row. Invisibility changes
              // only the style of the wrapper, so the row inside stays mounted.
              renders.observer += 1;
              return (
                <View testID="WIDGETS_OBSERVED" style={invisible ? styles.hidden : null}>
                  {row}
                </View>
              );
            }}
          </Observer>
        ) : (
          row
        ),
      )}
    </ScrollView>
  );
}

/**
 * List's effect touches this binding only when it runs, after the module has been evaluated, so
 * the declaration may stand below the component.
 */
let listModels: ShowcaseModel[] = [];

// name, properties; the password field notes the length of its text, never the text.
const TEXT_WIDGETS: [string, Partial<TextWidgetProps>][] = [
  ['plain', { accessoryType: 1, clearable: true, placeholder: 'Name' }],
  ['numeric', { numeric: true }],
  ['negative', { numeric: true, allowNegative: true }],
  ['decimal', { numeric: true, allowDecimal: true }],
  ['short', { maxLength: 4, showCount: true }],
  ['password', { secureInput: true }],
  ['readonly', { editable: false, placeholder: 'Tap to pick', uri: 'gd-widget-list' }],
  ['multi', { multiLine: true, widgetStyle: { height: 90 } }],
  ['scan', { textInputMode: TextInputMode.ONLY_SCAN, placeholder: 'Scan a code' }],
];

function TextWidgets() {
  const [log, setLog] = useState<string[]>([]);
  // Built once per mount. The handlers can outlive changes of the log because none of them reads
  // it, so each widget keeps the same callbacks while entries are added.
  const handlers = useMemo(() => {
    // The updater form appends to the latest entries. With [...log, entry] two events in one
    // batch, say a blur and an end, would leave just the second.
    const note = (entry: string) => setLog((entries) => [...entries, entry]);
    return Object.fromEntries(
      TEXT_WIDGETS.map(([name]) => [
        name,
        {
          onChangeText: (event: KTXTextViewEvent) => {
            const text = event.nativeEvent.newText ?? '';
            // Typing abc gives "plain:change:abc" in the plain field but "password:change:3" in
            // the password field.
            note(name === 'password' ? `${name}:change:${text.length}` : `${name}:change:${text}`);
          },
          onFocusText: () => note(`${name}:focus`),
          onBlurText: () => note(`${name}:blur`),
          onEndEditingText: () => note(`${name}:end`),
          onClickToolBarItem: (event: KTXTextViewEvent) => note(`${name}:bar:${event.nativeEvent.itemType}`),
          onClickImageIcon: () => note(`${name}:scan`),
          onClickIcon: () => note(`${name}:icon`),
        },
      ]),
    );
  }, []);
  return (
    <ScrollView testID="WIDGETS_TEXTS" style={styles.list}>
      {TEXT_WIDGETS.map(([name, props]) => (
        <TextWidget
          key={name}
          testID={`WIDGETS_TEXT_${name}`}
          label={name}
          labelPosition="left"
          {...props}
          {...handlers[name]}
        />
      ))}
      <Text testID="WIDGETS_TEXT_LOG">{log.join(',')}</Text>
    </ScrollView>
  );
}

export default function WidgetsShowcase() {
  const model = useMemo(() => new ShowcaseModel(), []);
  const [label, setLabel] = useState('<b>Region</b>');
  // Null shows the text widgets. No hook sets it back to null, so once a list is shown they return
  // only with a new mount.
  const [list, setList] = useState<{ count: number; observed: number } | null>(null);

  useEffect(() => {
    window.__widgetsShowcase = {
      setText: (text) => model.setText(text),
      setWatermark: (watermark) => model.setState({ watermark }),
      setEnabled: (enabled) => model.setEnable(enabled),
      // Changes the field without a refresh; call validate afterwards to have the views redrawn
      // with it.
      setRequired(required) {
        model.required = required;
      },
      validate() {
        // Cleared before the refresh, so that the views redraw from the changed flag.
        model.setInited(false);
        model.refreshViews();
      },
      checkValid: () => model.checkValid(),
      setLabel,
      showList: (count, observed) => setList({ count, observed }),
      // An index without a model is ignored, as is a call made before the list has mounted.
      setListValue: (index, value) => listModels[index]?.setText(value),
      setListVisible: (index, visible) => listModels[index]?.setVisible(visible),
      // Hands out a copy of the array, so that a snapshot does not grow with later renders.
      renders: () => ({ views: [...renders.views], observer: renders.observer }),
      blurFocused: () => KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField()),
      resetRenders() {
        // Sets the entries to 0 but keeps the length, so a row that does not render afterwards
        // reads 0 rather than undefined.
        renders.views = renders.views.map(() => 0);
        renders.observer = 0;
      },
    };
    // Not awaited: the hooks above can be in place before this call has finished its work.
    void installWidgetModels();
    return () => {
      delete window.__widgetsShowcase;
      delete window.__widgetModels;
    };
  }, [model]);

  const postBubble = () => {
    const message: ModelMessage = {
      type: 'event',
      eventName: 'bubblePopup',
      data: {
        style: {
          text: 'Pick a region first',
          size: { width: 160 },
          background: { backgroundColor: '#333333' },
        },
        templateBoundary: { top: 0, left: 0, height: 844 },
      },
    };
    model.modelSignal.sendNext(message);
  };

  return (
    <Root testID="WIDGETS_ROOT">
      <View style={styles.screen}>
        <CommonSimpleView model={model} label="Region" style={styles.combo} />
        <View testID="WIDGETS_LABEL" style={styles.label}>
          <Label
            source={{ HTMLString: label, truncatingTail: true, singleLine: true, needEllipsis: false }}
          />
        </View>
        <ButtonView testID="WIDGETS_BUBBLE" style={styles.button} onPress={postBubble}>
          <Text>bubble</Text>
        </ButtonView>
        {list ? <List count={list.count} observed={list.observed} /> : <TextWidgets />}
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  combo: { width: 350 },
  label: { width: 200, height: 30 },
  button: { height: 44, justifyContent: 'center' },
  list: { flex: 1 },
  hidden: { display: 'none' },
});

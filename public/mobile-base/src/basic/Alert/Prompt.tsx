/*
 * Puts text fields into an AlertView and carries what is typed to its buttons without drawing the
 * fields again. The texts live in an instance array, filled from the default values; each change
 * goes through a ref into the AlertView's state, from where a pressed button receives it.
 */
import { Component, createRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import ThemeManager from '../../constants/ThemeManager';
import AlertStyle from './AlertStyle';
import AlertView, { type AlertViewProps } from './AlertView';

export type PromptInput = TextInputProps;

export interface PromptProps extends Omit<AlertViewProps, 'children'> {
  inputs: readonly PromptInput[];
}

/**
 * Compares by value through nested objects and arrays, but functions by identity: an input with a
 * newly made handler counts as changed.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * An alert with text inputs. The buttons receive the typed text: the text
 * itself with one input, the list of texts with several; before any typing,
 * the list of default values.
 */
export default class Prompt extends Component<PromptProps> {
  private readonly alert = createRef<AlertView>();
  /**
   * One entry per input, at the same index.
   */
  private values: string[] = this.props.inputs.map((input) => input.defaultValue ?? '');

  override componentDidMount(): void {
    // The child's ref is already set when this runs. A copy is handed over because typing writes
    // into the array in place.
    this.alert.current?.setButtonParams([...this.values]);
  }

  // Typing goes to the buttons, not to the screen: only new inputs draw again.
  override shouldComponentUpdate(next: PromptProps): boolean {
    return !deepEqual(next.inputs, this.props.inputs);
  }

  private onChangeText(index: number, text: string): void {
    this.values[index] = text;
    // One input gives 'final'; two, with only the second typed in, give ['', 'secret'].
    this.alert.current?.setButtonParams(this.props.inputs.length === 1 ? text : [...this.values]);
  }

  override render() {
    const { inputs, title, messageStyle, ...rest } = this.props;
    const theme = ThemeManager.getThemeStyles();
    return (
      <AlertView
        {...rest}
        ref={this.alert}
        title={title}
        messageStyle={[styles.message, { marginTop: title ? AlertStyle.PROMPT_MSG_MARGIN : 0 }, messageStyle]}
      >
        {inputs.map(({ style, onChangeText, ...input }, index) => (
          <TextInput
            key={index}
            testID={`ALERT_INPUT_${index}`}
            {...input}
            underlineColorAndroid="transparent"
            onChangeText={(text) => {
              // The text is stored first, so the buttons already have it when the caller's own
              // handler runs.
              this.onChangeText(index, text);
              onChangeText?.(text);
            }}
            style={[
              styles.input,
              index > 0 ? styles.following : null,
              { borderColor: theme.promptInputBorderColor, color: theme.mainFontColor },
              style,
            ]}
          />
        ))}
      </AlertView>
    );
  }
}

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
  input: {
    borderWidth: AlertStyle.BORDER_WIDTH,
    height: AlertStyle.PROMPT_INPUT_HEIGHT,
    lineHeight: AlertStyle.PROMPT_INPUT_HEIGHT,
    padding: 0,
    paddingLeft: 5,
    // No focus ring: the border shows the field, as on a phone.
    outlineStyle: 'none',
  },
  following: { marginTop: AlertStyle.PROMPT_MSG_MARGIN },
});

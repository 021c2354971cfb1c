import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Portal, { type ModalTag } from '../Portal';
import Sizes from '../../constants/Sizes';
import AlertView from './AlertView';
import createButtons, { SHEET_CANCEL_OPTIONS, type ButtonArgument } from './createButtons';
import Prompt, { type PromptInput } from './Prompt';
import SelectionSheet from './SelectionSheet';

// Centred dialogs, each shown in the modal host under a fresh tag at the top
// level; the tag closes it early. Results reach the caller through callbacks.

function nothing(): void {}

const PROMPT_INPUT_DEFAULTS: PromptInput = { autoFocus: true, secureTextEntry: false };

function show(build: (close: () => void) => ReactElement): ModalTag {
  const tag = Portal.allocateTag();
  Portal.showModal(
    tag,
    build(() => Portal.closeModal(tag)),
    undefined,
    false,
  );
  return tag;
}

const Alert = {
  alert(
    title?: string,
    message: string = '',
    confirm?: ButtonArgument,
    cancel?: ButtonArgument,
    onClose?: () => void,
  ): ModalTag {
    const buttons = createButtons(confirm ?? nothing, cancel);
    return show((close) => (
      <AlertView
        portalZIndex={Sizes.ZINDEX_MAX}
        title={title}
        message={message}
        buttons={buttons}
        onClose={() => {
          close();
          onClose?.();
        }}
      />
    ));
  },

  /** The first input takes focus and shows its text unless its own settings say otherwise. */
  prompt(
    title?: string,
    message: string = '',
    confirm?: ButtonArgument,
    cancel?: ButtonArgument,
    inputs: PromptInput[] = [{ ...PROMPT_INPUT_DEFAULTS }],
  ): ModalTag {
    inputs[0] = { ...PROMPT_INPUT_DEFAULTS, ...inputs[0] };
    const buttons = createButtons(confirm ?? nothing, cancel);
    return show((close) => (
      <Prompt
        portalZIndex={Sizes.ZINDEX_MAX}
        title={title}
        message={message}
        buttons={buttons}
        inputs={inputs}
        onClose={close}
      />
    ));
  },

  selectionSheet(
    title: string | undefined,
    titleStyle: StyleProp<TextStyle> | undefined,
    selections: readonly string[],
    selectionStyle?: StyleProp<TextStyle>,
    didSelect?: (index: number, text: string) => void,
    cancel?: ButtonArgument,
  ): ModalTag {
    const buttons = createButtons(undefined, cancel, undefined, SHEET_CANCEL_OPTIONS);
    return show((close) => (
      <SelectionSheet
        portalZIndex={Sizes.ZINDEX_MAX}
        title={title}
        titleStyle={titleStyle}
        selections={selections}
        selectionStyle={selectionStyle}
        didSelect={didSelect}
        buttons={buttons}
        onClose={close}
      />
    ));
  },

  /** Closes the dialog of the tag; none of its callbacks run. */
  dismissAlert(tag?: ModalTag | null): void {
    if (tag) Portal.closeModal(tag);
  },

  createButtons,
};

export default Alert;

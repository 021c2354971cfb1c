// A header toolbar button drawn as one icon on the header background; the
// subclasses give the icon and the press.
import { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Icon, StyleKeys, ToolBarButtonSize, UserInterfaceStyle } from '../../../../base';
import Ids from '../../../../base/constants/Ids';
import ToolBarButton, { type ToolBarButtonProps } from '../ToolBarButton';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';

/**
 * What a button class fixes about itself in its newComponent; weight may be left out and then
 * becomes 1.
 */
export interface HeaderButtonOptions {
  priority: number;
  isCommon: boolean;
  weight?: number;
}

/**
 * Describes a concrete button class by its constructor, so that the abstract base cannot be passed
 * to headerButtonElement.
 */
export interface HeaderButtonClassOf<P extends ToolBarButtonProps> {
  new (props: P): ToolBarButton<P>;
}

/** The element a header button class's `newComponent` gives: keyed by the class's identity. */
export function headerButtonElement<P extends ToolBarButtonProps>(
  ButtonClass: HeaderButtonClassOf<P>,
  identity: string,
  contentTemplate: ToolbarTemplateScreen,
  templateModel: ToolbarTemplateModel | null | undefined,
  { priority, isCommon, weight = 1 }: HeaderButtonOptions,
): ReactElement {
  // The cast narrows the class's own props type to the shared ToolBarButtonProps, which are what
  // is passed here. A button that requires further props gets no compile error from this call.
  return createElement(ButtonClass as unknown as new (props: ToolBarButtonProps) => ToolBarButton, {
    key: identity,
    contentTemplate,
    templateModel,
    priority,
    isCommon,
    weight,
  });
}

/**
 * Subclasses must give identity, iconName and onPress; colour, style and size have defaults they
 * may override. Render calls these hooks each time, so a hook that reads changing state shows it
 * at the next render.
 */
export default abstract class HeaderIconButton<S = object> extends ToolBarButton<ToolBarButtonProps, S> {
  /** The test id and element key of the button. */
  protected abstract readonly identity: string;
  protected abstract iconName(): string;
  protected abstract onPress(): void;

  protected iconColor(): string {
    return UserInterfaceStyle.getNavitopButtonColor();
  }

  protected iconStyle(): StyleProp<TextStyle> {
    return styles.icon;
  }

  /**
   * Goes with iconStyle, whose default box has this same size; a subclass that changes one should
   * change the other, as SubmitButton does.
   */
  protected iconSize(): number {
    return ToolBarButtonSize;
  }

  override render() {
    // The style value may be something other than a string; backgroundColor is then left
    // undefined.
    const background = UserInterfaceStyle.getValue(StyleKeys.naviTopBackground);
    return (
      <Pressable
        testID={`${Ids.TEST_PREFIX}${this.identity}`}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: typeof background === 'string' ? background : undefined }]}
        onPress={() => this.onPress()}
      >
        <Icon
          name={this.iconName()}
          size={this.iconSize()}
          color={this.iconColor()}
          style={this.iconStyle()}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: ToolBarButtonSize, height: ToolBarButtonSize },
});

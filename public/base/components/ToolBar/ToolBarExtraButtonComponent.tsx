// A general slot of the older toolbar for an extra button: fills its slot, spacing what `childRender` draws.
import { Component, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { ToolBarButtonPriority } from './ToolBarConstants';

export interface ToolBarExtraButtonProps extends ViewProps {
  weight: number;
  childRender: () => ReactElement | null;
  type?: string;
  priority: number;
}

export default class ToolBarExtraButtonComponent extends Component<ToolBarExtraButtonProps> {
  static defaultProps = { weight: 1, priority: ToolBarButtonPriority.NONE };

  /** The render function itself when the weight is above 0 and the function is there, else false. */
  static isValidComponent(record: unknown): false | (() => ReactElement | null) {
    const { weight, childRender } = (record ?? {}) as Partial<ToolBarExtraButtonProps>;
    return typeof weight === 'number' && weight > 0 && typeof childRender === 'function'
      ? childRender
      : false;
  }

  override render() {
    const { weight: _weight, childRender, type: _type, priority: _priority, style, ...rest } = this.props;
    return (
      <View {...rest} style={[styles.slot, style]}>
        {childRender()}
      </View>
    );
  }
}

export { ToolBarExtraButtonComponent };

const styles = StyleSheet.create({
  slot: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});

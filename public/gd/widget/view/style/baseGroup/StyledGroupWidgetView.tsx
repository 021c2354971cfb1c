/*
 * Wraps a concrete group view in a background frame and leaves the group itself to the subclass.
 * On render it asks the builder whether to draw at all, picks the frame colour from the model's
 * display data and passes the builder's base props to renderGroup. A subclass must supply the
 * builder, the usage pair and renderGroup; the usage pair is read once mounting is done.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Background, Monitor } from '../../../../../base';
import type { BackgroundDescriptor } from '../../../../../base/components/Background';
import Ids from '../../../../../base/constants/Ids';
import BaseWidgetView, {
  type BaseWidgetViewProps,
} from '../../../../../base/widget/baseWidget/BaseWidgetView';
import type BaseWidgetModel from '../../../../../base/widget/baseWidget/BaseWidgetModel';
import type { GroupWidgetModel } from './BaseGroupWidget';
import { BaseGroupWidgetViewStyle } from './style';
import type { BaseGroupProps } from './types';

// What the six styled group widget views share: the coloured, clipping frame,
// invisibility and the usage report once per mount.

export const GROUP_TEST_ID = Ids.TEST.FILL_CELL_BUTTON_GROUP;

export interface GroupPropsBuilder {
  getInvisible(): boolean;
  getBaseProps(): BaseGroupProps;
}

/**
 * Anything but a finite number, such as undefined or '50%', becomes Infinity, so Math.min in
 * maxHeight passes over it.
 */
function limit(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Infinity;
}

export default abstract class StyledGroupWidgetView<M extends BaseWidgetModel> extends BaseWidgetView<
  M,
  BaseWidgetViewProps<M>
> {
  protected abstract readonly builder: GroupPropsBuilder;
  protected abstract readonly usage: readonly [name: string, info: string];

  protected groupModel(): GroupWidgetModel {
    // The cast goes through unknown, so the compiler does not check that the model really has the
    // group methods; each subclass must be given a fitting model.
    return this.props.model as unknown as GroupWidgetModel;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Monitor.monitor(this.usage[0], this.usage[1]);
  }

  /** The smaller of the layout box's height and maxHeight; undefined when neither is set. */
  protected maxHeight(): number | undefined {
    // A height of 200 with a maxHeight of 150 gives 150. A height of '50%' with no maxHeight
    // leaves Infinity, which is returned as undefined.
    const box = (StyleSheet.flatten(this.getStyle()) ?? {}) as ViewStyle;
    const smaller = Math.min(limit(box.height), limit(box.maxHeight));
    return Number.isFinite(smaller) ? smaller : undefined;
  }

  protected abstract renderGroup(props: BaseGroupProps): ReactNode;

  override render(): ReactNode {
    // An invisible widget still mounts, so its usage is reported although nothing is drawn.
    if (this.builder.getInvisible()) return null;
    const data = this.modelDisplayData;
    const extend = (data.extendWidgetStyle ?? {}) as { backgroundColor?: unknown };
    // A missing colour or one that is not a string falls back to white.
    const colour = typeof extend.backgroundColor === 'string' ? extend.backgroundColor : 'white';
    const background: BackgroundDescriptor = { type: 'color', value: colour };
    return (
      <Background background={background} style={[BaseGroupWidgetViewStyle.container, this.getStyle()]}>
        {this.renderGroup(this.builder.getBaseProps())}
      </Background>
    );
  }
}

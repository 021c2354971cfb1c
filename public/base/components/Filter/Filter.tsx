import { Children, PureComponent, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type FilterFunction = (child: ReactNode, index: number) => ReactNode;

export interface FilterProps extends ViewProps {
  filter?: FilterFunction;
  children?: ReactNode;
}

/** A child that no filter touches: drawn as it is, inside a plain view. */
function Exclude({ children, ...rest }: ViewProps) {
  return <View {...rest}>{children}</View>;
}

const keep: FilterFunction = (child) => child;

/** A view that passes each child through `filter`; an empty, false or zero result draws nothing. */
export default class Filter extends PureComponent<FilterProps> {
  static Exclude = Exclude;

  override render() {
    const { filter = keep, children, ...rest } = this.props;
    const content = Children.map(children, (child, index) => {
      if (typeof child === 'object' && child !== null && 'type' in child && child.type === Exclude) {
        return child;
      }
      const result = filter(child, index);
      return result || null;
    });
    return <View {...rest}>{content}</View>;
  }
}

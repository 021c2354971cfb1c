import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface ExpandArrowProps {
  arrowStyle: { width: number; height: number; color?: string };
  /** The list turns the arrow itself. */
  directionUp?: boolean;
}

/** The chevron under a calendar, pointing down. */
export default function ExpandArrow({ arrowStyle }: ExpandArrowProps) {
  const { width, height, color } = arrowStyle;
  return (
    <View style={{ width, height, backgroundColor: 'transparent' }}>
      <Svg width={width} height={height}>
        <Path d="M2 1 L13 6 L24 1" fill="none" stroke={color} strokeWidth={2} />
      </Svg>
    </View>
  );
}

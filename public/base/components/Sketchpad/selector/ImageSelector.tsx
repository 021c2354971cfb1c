/*
 * Shows the stamps as a grid and reports the chosen one. The component's state is itself the
 * options object, starting at the first stamp; a copy goes to onSelected on mounting and after
 * each press, once the new state is in place.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { STAMPS, STAMP_NAMES } from './stamps';

/**
 * The source's uri and the separate uri name the same image, so a press sets them together.
 */
export interface StampOptions {
  width: number;
  height: number;
  source: { uri: string };
  uri: string;
}

const FIRST = STAMPS[STAMP_NAMES[0]];

export default class ImageSelector extends Component<
  { onSelected?: (options: StampOptions) => void },
  StampOptions
> {
  /**
   * Static, so it can be drawn without a mounted selector; with no options it shows the same stamp
   * the state starts with.
   */
  static renderIndicator(options?: Partial<StampOptions>): ReactNode {
    return <Image source={options?.source ?? FIRST} style={styles.indicator} />;
  }

  override state: StampOptions = { width: 30, height: 30, source: FIRST, uri: FIRST.uri };

  override componentDidMount(): void {
    this.props.onSelected?.({ ...this.state });
  }

  override render(): ReactNode {
    return (
      <View style={styles.grid}>
        {STAMP_NAMES.map((name) => (
          <Pressable
            key={name}
            testID={`GD_AUTO_TEST_SKETCH_STAMP_${name}`}
            style={styles.cell}
            onPress={() =>
              this.setState({ source: STAMPS[name], uri: STAMPS[name].uri }, () =>
                this.props.onSelected?.({ ...this.state }),
              )
            }
          >
            <Image source={STAMPS[name]} style={styles.stamp} />
          </Pressable>
        ))}
      </View>
    );
  }
}

/**
 * A cell width of 12.5% puts eight stamps across the row.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', paddingTop: 11 },
  cell: { width: '12.5%', alignItems: 'center' },
  stamp: { width: 28, height: 28 },
  indicator: { width: 25, height: 25 },
});

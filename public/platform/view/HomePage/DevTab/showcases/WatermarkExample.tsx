/*
 * Lets a developer tune a watermark and see the result at once. Each control writes one field of
 * the state, and the render that follows turns those fields into the watermark's props. The text
 * passes through watermarkText first, so clearing the input brings the sample text back. The
 * watermark stands last in the page, after the controls it covers.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Slider from './Slider';
import { DEFAULT_WATERMARK_TEXT, watermarkText } from './watermarkText';
import { Device, OrientationRerenderDecoratedPureComponent, Watermark } from '../../../../../base';
import Sizes from '../../../../../base/constants/Sizes';
import type { WatermarkProps } from '../../../../../base/components/Watermark/Watermark';

interface WatermarkExampleState {
  text: string;
  degree: number;
  gap: number;
  margin: number;
  /**
   * Held as a whole percentage from 10 to 100; render divides it by 100, so the starting 10
   * reaches the watermark as 0.1.
   */
  opacity: number;
}

interface SliderRowProps {
  title: string;
  value: string;
  testID: string;
  min: number;
  max: number;
  step: number;
  start: number;
  onChange: (value: number) => void;
}

/**
 * The live value goes only into the label, while the slider is given the same start on every
 * render. The two agree at first because each start repeats the number set in the constructor, so
 * a changed default has to be changed in both places.
 */
function SliderRow({ title, value, testID, min, max, step, start, onChange }: SliderRowProps) {
  return (
    <View style={styles.sliderRow}>
      <Text testID={`${testID}_VALUE`}>{`${title}${value}`}</Text>
      <Slider
        testID={testID}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={start}
        onValueChange={onChange}
      />
    </View>
  );
}

/** A watermark over the page with its text, angle, spacings and opacity under the developer's hand. */
export default class WatermarkExample extends OrientationRerenderDecoratedPureComponent<
  object,
  WatermarkExampleState
> {
  constructor(props: object) {
    super(props);
    // Spreading the existing state keeps what the base constructor put there; render reads an
    // orientation that is not among the fields set here.
    this.state = {
      ...this.state,
      text: DEFAULT_WATERMARK_TEXT,
      degree: 30,
      gap: 150,
      margin: 120,
      opacity: 10,
    };
  }

  override render() {
    const { text, degree, gap, margin, opacity } = this.state;
    const screen = Device.getScreenSize(this.state.orientation);
    // The bar's height is both the top offset and a cut from the height, so the overlay begins
    // under the bar and ends at the bottom of the screen: a screen of 800 with a bar of 50 gives
    // top 50 and height 750.
    const overlay = {
      position: { top: Sizes.APPBAR_HEIGHT, left: 0, right: 0, bottom: 0 },
      size: { width: screen.width, height: screen.height - Sizes.APPBAR_HEIGHT },
      textValue: text,
      degree,
      gap,
      margin,
      opacity: opacity / 100,
    } as WatermarkProps;
    return (
      <View testID="DEV_WATERMARK_EXAMPLE" style={styles.page}>
        <TextInput
          testID="DEV_WATERMARK_INPUT"
          placeholder="请输入水印文字"
          style={styles.input}
          onChangeText={(input) => this.setState({ text: watermarkText(input) })}
        />
        <SliderRow
          title="倾斜角度:"
          value={String(degree)}
          testID="DEV_WATERMARK_DEGREE"
          min={10}
          max={180}
          step={10}
          start={30}
          onChange={(value) => this.setState({ degree: value })}
        />
        <SliderRow
          title="水印文字间隔:"
          value={String(gap)}
          testID="DEV_WATERMARK_GAP"
          min={100}
          max={200}
          step={10}
          start={150}
          onChange={(value) => this.setState({ gap: value })}
        />
        <SliderRow
          title="水印行间隔:"
          value={String(margin)}
          testID="DEV_WATERMARK_MARGIN"
          min={80}
          max={160}
          step={10}
          start={120}
          onChange={(value) => this.setState({ margin: value })}
        />
        <SliderRow
          title="水印文字不透明度:"
          value={String(opacity / 100)}
          testID="DEV_WATERMARK_OPACITY"
          min={10}
          max={100}
          step={5}
          start={10}
          onChange={(value) => this.setState({ opacity: value })}
        />
        <Watermark {...overlay} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15 },
  input: {
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    marginBottom: 10,
  },
  sliderRow: { marginTop: 10 },
});

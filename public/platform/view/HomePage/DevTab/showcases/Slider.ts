import SliderExport from '@react-native-community/slider';

// The slider package is CommonJS: under this package's module interop its
// default import is the whole exports object, whose `default` is the view.
type SliderView = typeof SliderExport;
const exported = SliderExport as SliderView & { default?: SliderView };

const Slider: SliderView = exported.default ?? exported;

export default Slider;

import Colors from './Colors';
import Sizes from './Sizes';
import WidgetStyle from './WidgetStyle';
import TextInputMode from './TextInputMode';
import Ids from './Ids';

export { Colors, Sizes, WidgetStyle, TextInputMode, Ids };

const constants = { Colors, Sizes, WidgetStyle, TextInputMode, Ids };

export default constants;

// The widget's error view: the analytics module's codes as a message under an icon, sized by
// the widget's design size; any other failure draws only the widget's background.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Background, I18N, Icon } from '../../../base';
import { KSCst } from '../../constants';
import KSSizes from '../../constants/KSSizes';
import type { KSBackgroundRecord } from '../../data/styleTransform';

const { ERROR_CODE, ERROR } = KSCst;

type ErrorKey = 'KS_DATA_MISS' | 'KS_NO_ACCESS_TO_VIEW' | 'KS_DIRECT_LARGE' | 'KS_ERROR_DATA';

/**
 * Several codes share one message: the four absent codes read like missing data, and the four
 * no-auth codes like a lack of authority. A code left out of this table still gets a message, the
 * general one from errorMessageKey.
 */
const MESSAGE_OF_CODE: Record<string, ErrorKey> = {
  [ERROR_CODE.DATA_MISS]: 'KS_DATA_MISS',
  [ERROR_CODE.PACKAGE_ABSENT]: 'KS_DATA_MISS',
  [ERROR_CODE.TABLE_ABSENT]: 'KS_DATA_MISS',
  [ERROR_CODE.FIELD_ABSENT]: 'KS_DATA_MISS',
  [ERROR_CODE.GROUP_ABSENT]: 'KS_DATA_MISS',
  [ERROR_CODE.NO_AUTHORITY]: 'KS_NO_ACCESS_TO_VIEW',
  [ERROR_CODE.PACKAGE_NO_AUTH]: 'KS_NO_ACCESS_TO_VIEW',
  [ERROR_CODE.TABLE_NO_AUTH]: 'KS_NO_ACCESS_TO_VIEW',
  [ERROR_CODE.FIELD_NO_AUTH]: 'KS_NO_ACCESS_TO_VIEW',
  [ERROR_CODE.GROUP_NO_AUTH]: 'KS_NO_ACCESS_TO_VIEW',
  [ERROR_CODE.DIRECT_LARGE]: 'KS_DIRECT_LARGE',
};

/** The message key of an error; none unless its message is an analytics code. */
export function errorMessageKey(error: unknown): ErrorKey | undefined {
  // The error may be of any shape, null included; the optional chaining turns a missing one into
  // an undefined message.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  // Both the exact length and the module prefix must match. An ordinary message, such as a network
  // failure's text, gives undefined, and the component then draws neither icon nor words.
  if (typeof message !== 'string' || message.length !== ERROR.LENGTH || !message.startsWith(ERROR.KS_MODULE))
    return undefined;
  // A well-formed code that the table does not list falls back to KS_ERROR_DATA. Object.hasOwn
  // limits the lookup to the table's own entries.
  return Object.hasOwn(MESSAGE_OF_CODE, message) ? MESSAGE_OF_CODE[message] : 'KS_ERROR_DATA';
}

export interface KSSize {
  width: number;
  height: number;
}

/** Icon and text sizes of the error view for a view size against the design size. */
export function errorLayout(
  view: KSSize,
  design: KSSize | undefined,
  showName: boolean,
): { bodyHeight: number; iconSize: number; textWidth: number; lineHeight: number; fontSize: number } {
  // A missing or zero design measure gives ratio 1, which avoids dividing by zero and keeps the
  // standard size.
  const widthRatio = design?.width ? view.width / design.width : 1;
  const heightRatio = design?.height ? view.height / design.height : 1;
  // The icon takes the smaller ratio for both sides, so it stays square and fits the tighter
  // direction. A 200 by 100 view of a 400 by 400 design has ratios 0.5 and 0.25, so the icon is
  // drawn at a quarter.
  const least = Math.min(widthRatio, heightRatio);
  // Text shrinks with the height but does not grow past its standard size: a height ratio of 2
  // gives 1, while 0.25 stays 0.25.
  const textScale = Math.min(1, heightRatio);
  // When the name is shown, its header takes a fixed height off the body. The text width follows
  // the width ratio alone and, unlike the font size, is not capped.
  return {
    bodyHeight: showName ? view.height - KSSizes.COMPONENT_HEADER_HEIGHT : view.height,
    iconSize: KSSizes.WARNING_ICON_SIZE * least,
    textWidth: KSSizes.WARNING_LINE_WIDTH * widthRatio,
    lineHeight: KSSizes.WARNING_LINE_HEIGHT * textScale,
    fontSize: KSSizes.WARNING_FONT_SIZE * textScale,
  };
}

export interface ErrorComponentProps {
  error?: unknown;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  styleSetting?: { background?: KSBackgroundRecord | Record<string, never>; textColor?: string };
  showName?: boolean;
  defaultSize?: KSSize;
  uniqueId?: string;
  title?: string;
}

export default function ErrorComponent({
  error = {},
  width = 0,
  height = 0,
  style = {},
  styleSetting = {},
  showName = false,
  defaultSize,
  uniqueId,
}: ErrorComponentProps) {
  const key = errorMessageKey(error);
  // Width and height default to 0, so against a design size an unmeasured view yields an icon and
  // text of size 0.
  const layout = errorLayout({ width, height }, defaultSize, showName);
  return (
    <Background background={styleSetting.background} style={style}>
      <View
        testID={uniqueId ? `KS_WIDGET_ERROR_${uniqueId}` : undefined}
        style={[styles.body, { width, height: layout.bodyHeight }]}
      >
        {key ? (
          <Icon
            testID={uniqueId ? `KS_WIDGET_ERROR_ICON_${uniqueId}` : undefined}
            name="icon-widget-error"
            style={{ width: layout.iconSize, height: layout.iconSize }}
          />
        ) : null}
        <Text
          style={{
            width: layout.textWidth,
            lineHeight: layout.lineHeight,
            fontSize: layout.fontSize,
            color: styleSetting.textColor,
            textAlign: 'center',
            marginTop: 10,
          }}
        >
          {key ? I18N.getLocale(key) : ''}
        </Text>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
});

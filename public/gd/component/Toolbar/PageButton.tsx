// The page button: page up, page select (the current page over the total, opening the page turner) and page down.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Icon,
  ToolBarButtonIcon,
  ToolBarButtonPriority,
  ToolBarButtonSize,
  UserInterfaceStyle,
} from '../../../base';
import Ids from '../../../base/constants/Ids';
import PageTurner from './PageTurner';
import ToolBarButton, { type ToolBarButtonProps } from './ToolBarButton';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from './types';

export interface PageButtonProps extends ToolBarButtonProps {
  /**
   * tintColor is read by render to colour the icons and the label; the rest of the style lays out
   * the row.
   */
  style?: StyleProp<ViewStyle> & { tintColor?: string };
}

/**
 * Gives a zero-based current position and a count. A content model with sheetNames is counted in
 * sheets, even if it also has page methods.
 */
function position(model: ToolbarTemplateModel | null | undefined): { current: number; total: number } {
  const content = model?.contentModel;
  if (content?.sheetNames) {
    return { current: content.getCurrentSheetIndex?.() ?? 0, total: content.sheetNames.length };
  }
  // Missing content or methods give 0 and 0, which shows the label 1 with page select disabled.
  // The total may also be -1, for a count that is not known.
  return { current: content?.getCurrentPageIndex?.() ?? 0, total: content?.getReportTotalPage?.() ?? 0 };
}

export default class PageButton extends ToolBarButton<PageButtonProps> {
  static override defaultProps: Partial<ToolBarButtonProps> = {
    weight: 2,
    priority: ToolBarButtonPriority.PAGE,
    isCommon: true,
  };

  /**
   * These explicit props win over defaultProps, so a changed weight or priority has to be set in
   * both places.
   */
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return (
      <PageButton
        key="PageButton"
        contentTemplate={contentTemplate}
        templateModel={templateModel}
        weight={2}
        priority={ToolBarButtonPriority.PAGE}
        isCommon
      />
    );
  }

  /**
   * Up and down go through the template model's own page methods, while the content model decides
   * whether they are enabled. For index 2 of 5 the label is 3/5; with a total of 0 or -1 the slash
   * and total are left out and it reads 3.
   */
  override render() {
    const model = this.props.templateModel;
    const content = model?.contentModel;
    const { current, total } = position(model);
    // The style may be a nested array, so it is flattened before tintColor is looked up; without
    // one the header's button colour is used.
    const flat = StyleSheet.flatten(this.props.style) as { tintColor?: string } | undefined;
    const tint = flat?.tintColor ?? UserInterfaceStyle.getNavitopButtonColor();
    // Comparing with true turns a missing method's undefined into a disabled control.
    const previous = content?.hasPreviousPage?.() === true;
    const next = content?.hasNextPage?.() === true;
    // The cast is needed to ask for a method that the content model's type is not relied on to
    // have; without it the count is 0. Page select is enabled when any of three holds: more than
    // one page or sheet in total, a total of -1, or more than one sheet here. A total of 1 with 3
    // sheets therefore still opens the turner.
    const sheets = (content as { getSheetsCount?(): number } | null | undefined)?.getSheetsCount?.() ?? 0;
    return (
      <View style={[styles.row, this.props.style]}>
        <Pressable
          testID={`${Ids.TEST_PREFIX}ORVO_PAGE_UP`}
          disabled={!previous}
          style={[styles.control, styles.end]}
          onPress={() => model?.gotoPreviousPageFn?.()}
        >
          <Icon name={ToolBarButtonIcon.PAGE_UP} size={ToolBarButtonSize} color={tint} style={styles.up} />
        </Pressable>
        <Pressable
          testID={`${Ids.TEST_PREFIX}ORVO_PAGE`}
          disabled={!(total > 1 || total === -1 || sheets > 1)}
          style={styles.control}
          onPress={() => PageTurner.show({ templateModel: model })}
        >
          <Text numberOfLines={1} style={[styles.text, { color: tint }]}>
            {total > 0 ? `${current + 1}/${total}` : String(current + 1)}
          </Text>
        </Pressable>
        <Pressable
          testID={`${Ids.TEST_PREFIX}ORVO_PAGE_DOWN`}
          disabled={!next}
          style={styles.control}
          onPress={() => model?.gotoNextPageFn?.()}
        >
          <Icon
            name={ToolBarButtonIcon.PAGE_DOWN}
            size={ToolBarButtonSize}
            color={tint}
            style={styles.down}
          />
        </Pressable>
      </View>
    );
  }
}

export { PageButton };

/**
 * Equal flex gives the three controls a third of the row each; the two 10-point margins keep the
 * arrows off the label between them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: 'transparent' },
  control: { flex: 1, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  up: { marginRight: 10 },
  down: { marginLeft: 10 },
  text: { fontSize: 12, textAlign: 'center' },
});

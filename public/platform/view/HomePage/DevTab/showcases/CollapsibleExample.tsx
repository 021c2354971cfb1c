/*
 * Shows one text and one picture that fold to a short height and open again. The base enhancer
 * wraps the content component and hands it the folded flag, a toggle, a height setter and a
 * decorator. The content reports its measured height back through the setter and toggles when its
 * label is pressed.
 */
import { Component, type ComponentType, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Collapsible } from '../../../../../base';
import type { ChainClass } from '../../../../../base/components/HOC/ChainedHOC/ChainedHOC';

/**
 * Also used by the fluid layout showcase, so a change here shows there too.
 */
export const SAMPLE_PICTURE = 'https://www.orvo-decision.example/static/showcase/sample.jpg';

export const SAMPLE_TEXT =
  'A collapsible view keeps its content to a short height until it is asked to open. ' +
  'Tap the red label to open the view and read the rest.\n' +
  'Tap it again and the view shrinks back to its collapsed height, with an animation ' +
  'that eases in and out, so that the page below moves smoothly.';

/**
 * The first four are optional, and the content copes without them: no decoration, no height
 * report, and a label that reads as open.
 */
interface ContentProps {
  decorateWidgetContent?: (element: ReactElement) => ReactElement;
  isCollapsed?: boolean;
  toggleCollapsed?: () => void;
  setExpandedHeight?: (height: number) => void;
  kind: 'text' | 'picture';
  testID?: string;
  [prop: string]: unknown;
}

/** The content of a collapsible view: its label and its text or picture, sized by the enhancer. */
function Content(props: ContentProps) {
  // Enhancer props are taken out here so that they do not land on the native text or image; what
  // remains, such as a line limit, is passed on.
  const { decorateWidgetContent, isCollapsed, toggleCollapsed, setExpandedHeight, kind, testID, ...rest } =
    props;
  // Sits on the inner view, so it measures label and body together and runs again whenever their
  // size changes.
  const onLayout = (event: LayoutChangeEvent) => setExpandedHeight?.(event.nativeEvent.layout.height);
  const body = (
    <View testID={testID}>
      <View onLayout={onLayout}>
        <Text testID={testID ? `${testID}_LABEL` : undefined} style={styles.label} onPress={toggleCollapsed}>
          {isCollapsed ? '点击展开' : '点击收起'}
        </Text>
        {kind === 'text' ? (
          <Text {...rest}>{SAMPLE_TEXT}</Text>
        ) : (
          <Image {...rest} source={{ uri: SAMPLE_PICTURE }} style={styles.picture} />
        )}
      </View>
    </View>
  );
  // The decorator receives the finished body and returns what is drawn in its place.
  return decorateWidgetContent ? decorateWidgetContent(body) : body;
}

/**
 * Created once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount it and lose its folded state.
 */
const CollapsibleContent = Collapsible.create(Content as unknown as ChainClass) as unknown as ComponentType<
  Record<string, unknown>
>;

/** A collapsible text and a collapsible picture. */
export default class CollapsibleExample extends Component {
  /**
   * The text starts folded to 60 and the picture starts open, folding to 100, so both starting
   * states are on view.
   */
  override render() {
    return (
      <ScrollView testID="DEV_COLLAPSIBLE_EXAMPLE" style={styles.page}>
        <CollapsibleContent
          kind="text"
          testID="DEV_COLLAPSIBLE_TEXT"
          isCollapsible
          initCollapsed
          collapsedHeight={60}
          animationType="easeInOut"
          numberOfLines={10}
        />
        <CollapsibleContent
          kind="picture"
          testID="DEV_COLLAPSIBLE_PICTURE"
          isCollapsible
          initCollapsed={false}
          collapsedHeight={100}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  label: { color: 'red', fontSize: 25 },
  picture: { width: 200, height: 200 },
});

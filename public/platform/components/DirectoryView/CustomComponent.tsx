/*
 * Draws React Native's scrolling and plain containers with the directory header and footer of the
 * nearest provider around their content. One hook reads the two contexts and pairs the
 * pull-refresh reporter with the caller's scroll handler. A second hook builds on it for the two
 * list kinds, where header and footer have to travel as list props instead of children. Refs are
 * forwarded to the React Native component, so callers can still scroll or measure it directly.
 */
import {
  forwardRef,
  useContext,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps as SectionListPropsOf,
} from 'react-native';
import { RefreshableScrollContext } from '../../../base/components/HOC/Refreshable';
import DirectoryHeaderContext from './DirectoryHeaderContext';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ListElement = ReactNode | ComponentType | null | undefined;

/**
 * Accepts both forms a list header may take: a component, function or class, is rendered without
 * props, and a ready node passes through. Undefined becomes null.
 */
function element(given: ListElement): ReactNode {
  if (typeof given === 'function') {
    // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element.
    const Given = given;
    return <Given />;
  }
  return given ?? null;
}

/** The directory header and footer of the nearest provider, and the scroll reporter of a pull-refresh container. */
function useDirectoryFrame(onScroll?: (event: ScrollEvent) => void) {
  const provider = useContext(DirectoryHeaderContext);
  const report = useContext(RefreshableScrollContext);
  return {
    header: provider?.renderHeader?.() ?? null,
    footer: provider?.renderFooter?.() ?? null,
    // The reporter hears of the scroll before the caller's own handler; whichever of the two is
    // absent is skipped.
    onScroll: (event: ScrollEvent) => {
      report?.(event);
      onScroll?.(event);
    },
  };
}

/** A list's props with the directory header before its own header and the footer after its own footer. */
function useListFrame(onScroll: unknown, header: unknown, footer: unknown) {
  const frame = useDirectoryFrame(onScroll as ((event: ScrollEvent) => void) | undefined);
  return {
    onScroll: frame.onScroll,
    scrollEventThrottle: 16,
    ListHeaderComponent: (
      <>
        {frame.header}
        {element(header as ListElement)}
      </>
    ),
    ListFooterComponent: (
      <>
        {element(footer as ListElement)}
        {frame.footer}
      </>
    ),
  };
}

type FlatListProps = ComponentProps<typeof FlatList>;
const DirectoryFlatList = forwardRef(function DirectoryFlatList(
  { ListHeaderComponent, ListFooterComponent, onScroll, ...rest }: FlatListProps,
  ref: Ref<FlatList>,
) {
  // The frame is spread after the caller's props, so its scroll handler, throttle, header and
  // footer win. The caller's own handler, header and footer are not lost, as they are already
  // merged into it; a caller's throttle is replaced.
  const frame = useListFrame(onScroll, ListHeaderComponent, ListFooterComponent);
  return <FlatList {...rest} ref={ref} {...frame} />;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SectionListProps = SectionListPropsOf<any, any>;
const DirectorySectionList = forwardRef(function DirectorySectionList(
  { ListHeaderComponent, ListFooterComponent, onScroll, ...rest }: SectionListProps,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ref: Ref<SectionList<any, any>>,
) {
  const frame = useListFrame(onScroll, ListHeaderComponent, ListFooterComponent);
  return <SectionList {...rest} ref={ref} {...frame} />;
});

type ScrollViewProps = ComponentProps<typeof ScrollView>;
const DirectoryScrollView = forwardRef(function DirectoryScrollView(
  { children, onScroll, ...rest }: ScrollViewProps,
  ref: Ref<ScrollView>,
) {
  // Header and footer are children here, so they scroll along with the content.
  const frame = useDirectoryFrame(onScroll as ((event: ScrollEvent) => void) | undefined);
  return (
    <ScrollView {...rest} ref={ref} onScroll={frame.onScroll} scrollEventThrottle={16}>
      {frame.header}
      {children}
      {frame.footer}
    </ScrollView>
  );
});

type ViewProps = ComponentProps<typeof View>;
const DirectoryContainerView = forwardRef(function DirectoryContainerView(
  { children, ...rest }: ViewProps,
  ref: Ref<View>,
) {
  // A plain view does not scroll, so only the header and footer are used.
  const frame = useDirectoryFrame();
  return (
    <View {...rest} ref={ref}>
      {frame.header}
      {children}
      {frame.footer}
    </View>
  );
});

/** The four directory containers: a platform list or container with the directory header and footer around it. */
const CustomComponent = {
  DirectoryFlatList,
  DirectorySectionList,
  DirectoryScrollView,
  DirectoryContainerView,
};

export default CustomComponent;

/*
 * Draws hint cards as a horizontal pager, one card to a page, with optional dots below. Pager and
 * dots share two values: activePage in the state is the page nearest to the scroll position, and
 * scrollValue is the distance from that page as a fraction of a page. onScroll derives both from
 * the scroll offset; goToPage, handed to the dots, sets both while it moves the pager.
 */
import { Component, createRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import { Icon } from '../Icon';
import PageIndicator from './PageIndicator';

/** One hint card of the tips. */
export interface TipsEntry {
  /**
   * Passed to Icon as its name; this is the card's picture.
   */
  source: string;
  hintText: string;
  /**
   * Without a text, or with an empty one, the card gets no link, even if onClickLink is set.
   */
  linkText?: string;
  onClickLink?: () => void;
}

export interface TipsUIProps {
  images: TipsEntry[];
  showPageIndicator?: boolean;
}

interface TipsUIState {
  activePage: number;
}

/**
 * One page is exactly this wide. The styles, the offset division in onScroll and the target in
 * goToPage share the value and must change together.
 */
const WIDTH = 300;
const HEIGHT = 420;
const PICTURE_HEIGHT = 280;

/** The pager of hint cards, with its dots. */
export default class TipsUI extends Component<TipsUIProps, TipsUIState> {
  override state: TipsUIState = { activePage: 0 };

  // The cards stay as they were when the pager was made.
  private readonly images = this.props.images;
  private readonly scrollValue = new Animated.Value(0);
  private readonly pager = createRef<ScrollView>();

  /**
   * Rounds the offset to the nearest page. At x = 420 the position is 1.4, so page 1 is active and
   * scrollValue is 0.4. At x = 480 it is 1.6, so page 2 takes over.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / WIDTH;
    const activePage = Math.round(position);
    this.scrollValue.setValue(position - this.state.activePage);
    if (activePage !== this.state.activePage) {
      // The fraction is measured again from the new page: 1.6 was 0.6 past page 1 and is now -0.4
      // from page 2.
      this.scrollValue.setValue(position - activePage);
      this.setState({ activePage });
    }
  };

  /**
   * The index counts from zero, so 2 scrolls to x = 600. The state is set at once, without waiting
   * for the scroll events.
   */
  goToPage = (index: number): void => {
    this.pager.current?.scrollTo({ x: index * WIDTH, animated: true });
    this.scrollValue.setValue(0);
    this.setState({ activePage: index });
  };

  private renderCard(entry: TipsEntry, index: number) {
    // The fallback colours apply when the interface style gives null or undefined for a key.
    const background = String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor) ?? '#FFFFFF');
    const fontColor = String(UserInterfaceStyle.getValue(StyleKeys.mainFontColor) ?? '#333333');
    const themeColor = String(UserInterfaceStyle.getValue(StyleKeys.themeColor) ?? '#1FADE5');
    return (
      <View key={index} style={styles.page}>
        <View style={[styles.card, { backgroundColor: background }]}>
          <Icon name={entry.source} style={styles.picture} />
          <View style={styles.textArea}>
            <Text style={[styles.hint, { color: fontColor }]}>{entry.hintText}</Text>
          </View>
          {entry.linkText ? (
            <ButtonView
              testID={`TIPS_LINK_${index}`}
              onPress={() => entry.onClickLink?.()}
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: themeColor }]}>{entry.linkText}</Text>
            </ButtonView>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    // Dots are off unless asked for, and a single card has none even then, as there is no other
    // page to go to.
    const { showPageIndicator = false } = this.props;
    const themeColor = String(UserInterfaceStyle.getValue(StyleKeys.themeColor) ?? '#1FADE5');
    return (
      <View style={styles.box} testID="TIPS">
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          {this.images.map((entry, index) => this.renderCard(entry, index))}
        </ScrollView>
        {showPageIndicator && this.images.length >= 2 ? (
          <PageIndicator
            style={styles.indicator}
            goToPage={this.goToPage}
            activePage={this.state.activePage}
            pageCount={this.images.length}
            scrollOffset={0}
            scrollValue={this.scrollValue}
            normalDotStyle={styles.normalDot}
            selectedDotStyle={{ backgroundColor: themeColor }}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The page's 20 of bottom padding leaves a card of 400; the picture takes 280 and the text area
 * the remaining 120. The link is placed absolutely, so it takes no room from the text. The dots, 7
 * from the bottom, lie in the padding below the card.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, overflow: 'hidden' },
  page: { width: WIDTH, height: HEIGHT, paddingBottom: 20 },
  card: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: WIDTH, height: PICTURE_HEIGHT },
  textArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  hint: { fontSize: 15, textAlign: 'center' },
  link: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  linkText: { fontSize: 12, textAlign: 'center', textDecorationLine: 'underline' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 7 },
  normalDot: {
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
});

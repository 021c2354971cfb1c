/*
 * Draws the banner strip from the model in the store: a looping pager of pictures, with dots below
 * when there is more than one. mapState picks the model out of the directory record, BannerModel
 * turns it into display data, and a press hands the banner's link and name to onNavigateBanner.
 * The owner starts and stops the loop through a ref; while the strip is hidden or has no banners,
 * those calls do nothing.
 */
import { Component, createRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import PagerDotIndicator from '../../../../base/components/ViewPager/indicator';
import Ids from '../../../../base/constants/Ids';
import { Device } from '../../../../base';
import debouncePress from '../../../../base/utils/event/debouncePress';
import type { DirectoryRecord } from '../../../reducers';
import AutoLoopView from './AutoLoopView';
import BannerModel, { type Banner } from './BannerModel';

export interface BannerViewProps {
  banner?: BannerModel | null;
  initialPage?: number;
  onNavigateBanner?: (link: string, name: string) => void;
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = 188;
const BACKGROUND = '#E8EAED';

/** 188 high; on an upright tablet it grows with the screen width. */
export function bannerHeight(): number {
  const { width, height } = Device.getScreenSize();
  // On an upright tablet 750 wide this gives 188 * 750 / 375 = 376.
  return Device.pad() && height > width ? (HEIGHT * width) / 375 : HEIGHT;
}

function nothing(): void {}

/** The strip of banner pictures above the root directory. */
export class BannerView extends Component<BannerViewProps> {
  private readonly loop = createRef<AutoLoopView>();
  private readonly dots = createRef<PagerDotIndicator>();
  /**
   * Made once per view and shared by its banners; the handler is read from the props at the press,
   * so a changed one is used. A banner without a link does nothing.
   */
  private readonly navigate = debouncePress((banner: Banner) => {
    if (banner.link) (this.props.onNavigateBanner ?? nothing)(banner.link, banner.name);
  });

  startAutoLoop(): void {
    this.loop.current?.startAutoLoop();
  }

  stopAutoLoop(): void {
    this.loop.current?.stopAutoLoop();
  }

  /**
   * Anything but a real model counts as empty settings, whose show flag is false, so render draws
   * nothing.
   */
  private model(): BannerModel {
    return this.props.banner instanceof BannerModel ? this.props.banner : new BannerModel();
  }

  override render() {
    const data = this.model().getDisplayData();
    if (!data.show) return null;
    const { initialPage = 0, style } = this.props;
    const height = bannerHeight();
    const { width, height: screenHeight } = Device.getScreenSize();
    // Tablet pictures are used on a tablet held sideways; an upright tablet shows the phone
    // pictures.
    const landscapePad = Device.pad() && width > screenHeight;
    // The pages use this frame too, so a style from the owner applies to the strip and to each
    // page.
    const frame = [{ width: '100%' as const, height, backgroundColor: BACKGROUND }, style];
    return (
      <View testID={Ids.TEST.BANNER} style={frame}>
        {data.banners.length > 0 ? (
          <AutoLoopView
            ref={this.loop}
            testID={`${Ids.TEST.BANNER}_PAGER`}
            tag="banner"
            initialPage={initialPage}
            slideTime={data.slideTime}
            style={StyleSheet.absoluteFill}
            onPageScrollChanged={(page) => this.dots.current?.onPageSelected({ position: page })}
          >
            {data.banners.map((banner, index) => {
              // Without a source the page stays as a plain background that can still be pressed,
              // which keeps page and dot positions in step.
              const source = landscapePad ? banner.padSource : banner.phoneSource;
              return (
                <TouchableWithoutFeedback
                  key={index}
                  testID={`${Ids.TEST.BANNER}_${index}`}
                  onPress={() => this.navigate(banner)}
                >
                  <View style={[frame, styles.page]}>
                    {source ? <Image source={source} resizeMode="cover" style={styles.picture} /> : null}
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
          </AutoLoopView>
        ) : null}
        {data.banners.length > 1 ? (
          <PagerDotIndicator ref={this.dots} pageCount={data.banners.length} initialPage={initialPage} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

/**
 * The directory record may be missing or hold no model yet; both come out as null.
 */
function mapState(state: { getIn(path: string[]): unknown }): { banner: BannerModel | null } {
  const directory = state.getIn(['PlatformReducer', 'Directory']) as DirectoryRecord | undefined;
  const banner = directory?.banner;
  return { banner: banner instanceof BannerModel ? banner : null };
}

/**
 * With forwardRef a ref on the connected view reaches the BannerView instance, where startAutoLoop
 * and stopAutoLoop are.
 */
export default connect(mapState, null, null, { forwardRef: true })(BannerView);

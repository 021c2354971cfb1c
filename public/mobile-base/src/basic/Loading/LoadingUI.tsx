import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import Popup from '../Popup';
import GIFLoadingUI from './GIFLoadingUI';
import type { LoadingUIProps } from './types';

const FADE_DURATION = 300;

/** The loading overlay: a transparent kit popup over its host, taking every touch, the animation centred on it. */
export default class LoadingUI extends Component<LoadingUIProps> {
  private readonly popup = createRef<Popup>();

  // The close icon cancels first; closing the popup then reports the close.
  private onClosePress = (): void => {
    this.props.onCancel();
    this.popup.current?.close();
  };

  override render() {
    const {
      uri,
      width,
      height,
      noBgContainer,
      showClose,
      handlerBackPress,
      containerStyle,
      transparent,
      renderGif,
      onClose,
    } = this.props;
    return (
      <Popup
        ref={this.popup}
        animationType={Popup.ANIMATION_TYPE.FADE_IN}
        duration={FADE_DURATION}
        transparent={transparent}
        cancelable={false}
        handlerBackPress={handlerBackPress}
        containerStyle={styles.centred}
        onClose={onClose}
      >
        <GIFLoadingUI
          uri={uri}
          width={width}
          height={height}
          noBgContainer={noBgContainer}
          showClose={showClose}
          containerStyle={containerStyle}
          renderGif={renderGif}
          onClosePress={this.onClosePress}
        />
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});

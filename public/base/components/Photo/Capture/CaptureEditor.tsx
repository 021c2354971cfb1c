import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import I18N from '../../../core/i18n';
import Icon from '../../Icon/Icon';
import { CAPTURE_IDS, captureStyles as styles, photoArea } from './CaptureUI';

// The capture screen's editor step: the photo, retake, confirm, the original switch.

export interface CaptureEditorProps {
  themeColor?: string;
  source?: { path: string; uri?: string };
  useOriginalImage?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  onPictureQualitySwitch?: () => void;
}

export default function CaptureEditor(props: CaptureEditorProps): ReactNode {
  const { themeColor, source, useOriginalImage, onCancel, onConfirm, onPictureQualitySwitch } = props;
  const area = photoArea();
  const uri = source ? (source.uri ?? `file://${source.path}`) : undefined;
  return (
    <View testID={CAPTURE_IDS.EDITOR} style={styles.screen}>
      <View style={styles.strip} />
      {uri ? (
        <Image source={{ uri, cache: 'reload' }} style={area} resizeMode="contain" />
      ) : (
        <View style={area} />
      )}
      <View style={styles.bar}>
        <View style={styles.third}>
          <Text testID={CAPTURE_IDS.RETAKE} style={styles.text} onPress={() => onCancel?.()}>
            {I18N.getLocale('REPHOTO')}
          </Text>
        </View>
        <View style={styles.third}>
          <ButtonView testID={CAPTURE_IDS.CONFIRM} onPress={() => onConfirm?.()}>
            <Icon name="icon-circle-confirm" size={64} />
          </ButtonView>
        </View>
        <View style={styles.third}>
          <ButtonView
            testID={CAPTURE_IDS.ORIGINAL}
            selected={useOriginalImage === true}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            onPress={() => onPictureQualitySwitch?.()}
          >
            <Icon
              name={useOriginalImage ? 'icon-single-blue-selected' : 'icon-single-blue'}
              size={16}
              color={useOriginalImage ? themeColor : '#FFFFFF'}
            />
            <Text style={[styles.text, { marginLeft: 4 }]}>{I18N.getLocale('ORIGINAL_IMAGE')}</Text>
          </ButtonView>
        </View>
      </View>
    </View>
  );
}

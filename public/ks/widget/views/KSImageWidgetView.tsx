// The pool's image widget: its picture stretched over the widget.
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import getUploadImageUrl from '../../utils/getUploadImageUrl';
import KSPoolWidgetView from './KSPoolWidgetView';

export default class KSImageWidgetView extends KSPoolWidgetView {
  override _renderView(): ReactNode {
    const record = this.poolViewModel?.getModel()?.getRecord();
    // A missing or non-string imageId becomes an empty id, and the view then draws nothing instead
    // of asking for a picture.
    const id = typeof record?.imageId === 'string' ? record.imageId : '';
    const { width, height } = this._getViewSize();
    if (!id) return null;
    // The assertion holds because a non-empty id can only have come from this view model's record.
    const pool = this.poolViewModel!.sharedDataPool;
    return (
      <Image
        testID={`KS_IMAGE_${record?.wId ?? ''}`}
        resizeMode="stretch"
        source={{ uri: getUploadImageUrl(pool as never, id) }}
        style={{ width, height }}
      />
    );
  }
}

/*
 * Resolves a picture record into an address, a show type, a caption and hyperlinks, and keeps a
 * second model of the same class for the zoomed view. The constructor resolves the record before
 * it builds that copy, because resolving clears zoomModel. A tap on the caption passes the
 * hyperlinks to the pool's executor, and a tap on the picture shows the copy in a modal.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  I18N,
  imageUtils,
  PictureBaseWidgetModel,
  Popup,
  Portal,
  ZoomedPictureBaseWidgetView,
} from '../../../../../base';
import deviceSize from '../../../../../mobile-base/src/utils/device/deviceSize';
import type { WidgetPool } from '../../../../gdWidgetDecorator/types';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';
import HyperlinkFactory, { type Hyperlink } from '../../../../hyperlink/HyperlinkFactory';

// A picture placed in a form, with a caption made of its hyperlinks; a tap on
// the picture opens it zoomable in a pop-up.

interface LinkEntry {
  name?: unknown;
  data?: unknown;
}

interface PictureRecord {
  src?: unknown;
  showtype?: unknown;
  link?: unknown;
  [key: string]: unknown;
}

interface PicturePool {
  getViewLayoutType?(): unknown;
  getWidgetCount?(): number;
  getHyperlinksExecutor?(): unknown;
}

/**
 * Codes without an entry, such as 3, are read as 'default' by transformShowType.
 */
const SHOW_TYPES: Record<number, string> = { 0: 'tile', 1: 'default', 2: 'stretch', 4: 'adapt' };
// Marks a record while its zoom copy is built, so that the copy builds none of its own.
const ZOOMING = Symbol('zooming');
/**
 * One tag serves all pictures, and opening and closing must both use it to reach the same modal.
 */
const ZOOM_TAG = Portal.allocateTag();

function links(record: PictureRecord): LinkEntry[] {
  return Array.isArray(record.link) ? (record.link as LinkEntry[]) : [];
}

export default class pictureWidgetModel extends GD_BASE(PictureBaseWidgetModel) {
  src = '';
  showtype = 'default';
  caption = '';
  hyperlinks: Hyperlink[] = [];
  zoomModel: pictureWidgetModel | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const [record, pool] = args as [PictureRecord | undefined, WidgetPool | undefined];
    // This has to follow super(), since the field initialisers run right after it and would reset
    // anything set earlier.
    this.resolveWidgetData(record ?? {});
    this.createZoomModel(record ?? {}, pool);
  }

  override getDisplayType(): string {
    return 'picture';
  }

  transformShowType(code: unknown): string {
    return SHOW_TYPES[Number(code)] ?? 'default';
  }

  resolveWidgetData(record: PictureRecord): void {
    this.zoomModel = undefined;
    const src = typeof record.src === 'string' ? record.src : '';
    // An empty address is left empty, which getSource reports as no source; a full address is kept
    // as it stands.
    this.src = src && imageUtils.isRelativePath(src) ? imageUtils.getAbsolutePathByRelativePath(src) : src;
    this.showtype = this.transformShowType(record.showtype);
    const entries = links(record);
    if (entries.length > 1) this.caption = I18N.getLocale('HYPERLINK_GROUP');
    else if (entries.length === 1) this.caption = String(entries[0]!.name ?? '');
    else this.caption = '';
    // The name is written after the spread, so the entry's name replaces one inside its data. An
    // entry whose data is no object still yields a link with just a name.
    const list = entries.map((entry) => ({
      ...(typeof entry.data === 'object' && entry.data !== null ? entry.data : {}),
      name: entry.name,
    }));
    this.hyperlinks = HyperlinkFactory.createHyperlinks(list, this.getSharedDataPool(), this);
  }

  createZoomModel(record: PictureRecord, pool: WidgetPool | undefined): void {
    const marked = record as PictureRecord & { [ZOOMING]?: boolean };
    // The nested constructor gets the same record object, finds the mark and returns here, so the
    // copy's zoomModel stays undefined and the recursion ends after one level.
    if (marked[ZOOMING]) return;
    marked[ZOOMING] = true;
    try {
      const zoom = new pictureWidgetModel(record, pool);
      // Set on the instance, this hides the class method, so a tap inside the zoomed view doesn't
      // open another one.
      zoom.onPictureClick = () => undefined;
      this.zoomModel = zoom;
    } finally {
      // Removed even when building the copy throws; a mark left behind would deny a zoom copy to
      // later models of the same record.
      delete marked[ZOOMING];
    }
  }

  private pool(): PicturePool {
    // Without a pool an empty object is returned, so the optional calls on it give undefined and
    // the callers use their fallbacks.
    return (this.getSharedDataPool() ?? {}) as PicturePool;
  }

  override getSource(): { uri: string } | undefined {
    return this.src ? { uri: this.src } : undefined;
  }

  override getShowType(): string {
    // The pool is asked on each call, so the result follows the current widget count. In the fluid
    // layout the record's own show type is ignored.
    const pool = this.pool();
    if (pool.getViewLayoutType?.() === 'newFluidLayout')
      return pool.getWidgetCount?.() === 1 ? 'adapt' : 'fluid';
    return this.showtype;
  }

  override getTitle(): string {
    return this.caption;
  }

  override showHyperlinkIcon(): boolean {
    return this.hyperlinks.length > 1;
  }

  override getMaxHeight(): number {
    // Four fifths of the content height, read at call time: 1000 gives 800.
    return 0.8 * deviceSize.getContentHeight();
  }

  override isSupportSingleClickZoom(): boolean {
    return true;
  }

  override isSupportGestureScale(): boolean {
    return true;
  }

  isKeepRawHyperlinks(): boolean {
    return true;
  }

  override onTitleClick(): void {
    const executor = this.pool().getHyperlinksExecutor?.() as
      { executeHyperlinks?(list: Hyperlink[], owner: unknown, force: boolean): unknown } | undefined;
    executor?.executeHyperlinks?.(this.hyperlinks, this, false);
  }

  override onPictureClick(): void {
    const zoom = this.zoomModel;
    // True for the zoom copy itself, and for a model whose record was resolved again without a new
    // copy being built.
    if (!zoom) return;
    Portal.showModal(
      ZOOM_TAG,
      createElement(
        Popup,
        {
          portalZIndex: 300,
          animationType: Popup.ANIMATION_TYPE.FADE_IN,
          containerStyle: styles.full,
          onClose: () => Portal.closeModal(ZOOM_TAG),
        },
        createElement(
          View,
          { style: styles.full, testID: 'PICTURE_ZOOM_PANEL' },
          createElement(ZoomedPictureBaseWidgetView, { model: zoom, maxScale: 4, minScale: 0.6 }),
        ),
      ),
    );
  }
}

/**
 * Declared below the class that uses it, which works because it is read only when a picture is
 * tapped, after the module has loaded.
 */
const styles = StyleSheet.create({ full: { flex: 1, width: '100%', height: '100%' } });

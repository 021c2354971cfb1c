/*
 * Declares the pictures of three folders as three separate lists: report, hint and ks. Most
 * entries are one-line calls to the shared builders, differing only in drawing, colour and size.
 * Two local builders cover layouts the shared ones don't offer, a tile with a margin and a large
 * translucent panel. Order within a list does not affect the output, but a name must be unique
 * within its folder.
 */
import type { PictureRecipe } from '../painter';
import { spinner, symbol, THEME, tile } from './common';

const report = 'public/base/assets/icons/report';
const hint = 'public/base/assets/icons/hint';
const ks = 'public/base/assets/icons/ks';
/**
 * The usual ink for toolbar symbols; changing it recolours entries in both the report and the ks
 * lists.
 */
const GREY = '#666666';

/**
 * Draws its own tile because the shared builder fixes the corner radius and leaves no margin. The
 * two callers swap ground and ink for the light and dark versions.
 */
function tip(name: string, ground: string, ink: string): PictureRecipe {
  return {
    dir: report,
    name,
    width: 96,
    height: 96,
    draw: (p) => {
      // The inset of 0.04 leaves 3.84 transparent pixels on each side of the 96 pixel picture.
      p.tile(ground, 0.22, 0.04);
      p.glyph('filter-outline', ink, 0.56);
    },
  };
}

/**
 * Sizes follow the shorter side, here the height of 560, so the drawing is 280 pixels square in
 * the centre of the panel.
 */
function hintPanel(name: string, drawing: string): PictureRecipe {
  return {
    dir: hint,
    name,
    width: 600,
    height: 560,
    draw: (p) => {
      // In eight-digit hex notation the last pair is alpha: B3 is 179 of 255, about 70 percent
      // opaque.
      p.tile('#000000B3', 0.06);
      p.glyph(drawing, '#FFFFFF', 0.5);
    },
  };
}

/**
 * `gd-widget-back` has a scale above 1 because it is tall and narrow: 1.6 of the 20 pixel width is
 * a 32 pixel box, which fits the height of 36 but overhangs 6 pixels on the left and right. That
 * works only for a drawing with wide empty sides, so check the result when changing it.
 */
export const reportPictures: PictureRecipe[] = [
  symbol(report, 'gd_widget_selector_add_node', 'plus-circle', THEME),
  symbol(report, 'gd-widget-back', 'chevron-left', GREY, { width: 20, height: 36, scale: 1.6 }),
  symbol(report, 'icon_tool_bar_page_select', 'file-document-multiple-outline', GREY),
  symbol(report, 'icon_toolbar_share_pen', 'draw', GREY),
  symbol(report, 'icon_page_up', 'chevron-up', GREY),
  symbol(report, 'icon_page_down', 'chevron-down', GREY),
  symbol(report, 'icon_toolbar_sort_descending', 'sort-descending', GREY),
  symbol(report, 'icon_toolbar_sort_ascending', 'sort-ascending', GREY),
  symbol(report, 'icon_toolbar_refresh', 'refresh', GREY),
  tip('param_filter_tips', '#FFFFFF', GREY),
  tip('param_filter_tips_dark', '#333333', '#DDDDDD'),
];

export const hintPictures: PictureRecipe[] = [
  hintPanel('hint_form_scale', 'gesture-pinch'),
  hintPanel('hint_toolbar', 'gesture-tap'),
  hintPanel('hint_server_setting', 'gesture-swipe-left'),
];

/**
 * Entries without a size are 96 pixels square. Those with a width of 30 keep the default scale of
 * 0.9, so their drawing is 27 pixels. The table arrows come in pairs that share a drawing and
 * differ only in ink.
 */
export const ksPictures: PictureRecipe[] = [
  symbol(ks, 'ks-request-no-access', 'lock-alert', '#C7C7C7'),
  symbol(ks, 'ks-request-no-data', 'database-off', '#C7C7C7'),
  spinner(ks, 'ks-widget-loading', 96, THEME),
  symbol(ks, 'ks-directory_empty', 'folder-open-outline', '#C7C7C7'),
  tile(ks, 'ks-dir_icon_report', 'file-chart', '#2C60DB'),
  tile(ks, 'ks-dir_icon_widget', 'view-dashboard', '#4DBF80'),
  tile(ks, 'ks-dir_icon_doc', 'file-document', '#FAAA39'),
  symbol(ks, 'icon-item-expand', 'chevron-down', GREY, { width: 30 }),
  symbol(ks, 'icon-item-closed', 'chevron-right', GREY, { width: 30 }),
  symbol(ks, 'icon-table-descending-dark', 'menu-down', '#333333', { width: 30 }),
  symbol(ks, 'icon-table-ascending-dark', 'menu-up', '#333333', { width: 30 }),
  symbol(ks, 'icon-table-descending-light', 'menu-down', '#EEEEEE', { width: 30 }),
  symbol(ks, 'icon-table-ascending-light', 'menu-up', '#EEEEEE', { width: 30 }),
  symbol(ks, 'icon_toolbar_analyze', 'chart-line', GREY),
  symbol(ks, 'icon_toolbar_close', 'close', GREY),
  symbol(ks, 'icon_toolbar_download', 'download', GREY),
  symbol(ks, 'icon_toolbar_draw', 'draw', GREY),
  symbol(ks, 'icon_toolbar_filter', 'filter-outline', GREY),
  symbol(ks, 'icon_toolbar_nextpage_disable', 'chevron-right', '#CCCCCC'),
  symbol(ks, 'icon_toolbar_nextpage_normal', 'chevron-right', GREY),
  symbol(ks, 'icon_toolbar_often_normal', 'star-outline', GREY),
  symbol(ks, 'icon_toolbar_often_select', 'star', '#FFB400'),
  symbol(ks, 'toolbar_sequence_down', 'sort-descending', GREY),
  symbol(ks, 'toolbar_sequence_up', 'sort-ascending', GREY),
  symbol(ks, 'icon-toolbar-more', 'dots-horizontal', GREY),
  symbol(ks, 'icon-item-refresh', 'refresh', GREY),
  symbol(ks, 'icon-item-browser', 'web', GREY),
  symbol(ks, 'icon-item-copylink', 'link-variant', GREY),
  symbol(ks, 'icon-widget-error', 'alert-circle-outline', '#E65251'),
  symbol(ks, 'icon_toolbar_menu_off', 'menu-open', GREY),
  symbol(ks, 'image_load_fail', 'image-broken-variant', '#C7C7C7'),
  symbol(ks, 'icon_widget_not_active', 'power-plug-off-outline', '#C7C7C7'),
  symbol(ks, 'icon_widget_updating', 'update', THEME),
  symbol(ks, 'icon_widget_preview_fail', 'image-off-outline', '#C7C7C7'),
  tile(ks, 'icon_chat_robot', 'robot', THEME, { width: 80 }),
];

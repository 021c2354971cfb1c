/** The widget kinds and show types of the top-bar parameter pane. */
const viewTypes = {
  DIRECT_SHOW_TYPES: [
    'datetime',
    'combo',
    'tagcombocheckbox',
    'combocheckbox',
    'tree',
    'treecombobox',
    'newcomboboxtree',
    'radiogroup',
    'checkboxgroup',
  ] as readonly string[],
  TOP_WIDGET_SHOW_TYPE: 'topWidget',
  TOP_MORE_WIDGET_SHOW_TYPE: 'topMoreWidget',
  TOP_EDITOR_SHOW_TYPE: 'topEditor',
  TAG_COMBO_CHECK_BOX: 'tagcombocheckbox',
  COMBO_CHECK_BOX: 'combocheckbox',
  TREE: 'tree',
  TREE_COMBO_BOX: 'treecombobox',
  CHECK_BOX_GROUP: 'checkboxgroup',
  NEW_COMBO_BOX_TREE: 'newcomboboxtree',
} as const;

/**
 * A kind missing from DIRECT_SHOW_TYPES goes behind "More" in splitStrip. That list is typed as
 * plain strings so that includes accepts whatever type a model reports.
 */
export default viewTypes;

import { StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from '../../../public/base/components/Icon';
import { KitIcon } from '../../../public/mobile-base/icon/KitIcon';

// Glyphs from both ends of the tables, a kit glyph, pictures and a pressable
// icon; the last glyph cell holds a code point the font lacks, for comparison.
const GLYPHS = [
  'icon-arrow-left',
  'icon-setting',
  'icon-search',
  'icon-homepage-home',
  'shape-four-grid-2-font',
  'flat-icon-2',
];

export default function IconsShowcase() {
  return (
    <View testID="SHOWCASE_ICONS" style={styles.page}>
      {/* The first icon drawn hands the tables to the native side: once this screen is up, they are there. */}
      <View testID="ICONS_REGISTERED" />
      <View testID="ICONS_GLYPH_ROW" style={styles.row}>
        {GLYPHS.map((name) => (
          <View key={name} testID={`CELL_${name}`} style={styles.cell}>
            <Icon name={name} size={32} color="#000000" />
          </View>
        ))}
        <View testID="CELL_ks-mobile-icon-widget-rich-mirror" style={styles.cell}>
          <KitIcon name="ks-mobile-icon-widget-rich-mirror" size={32} color="#000000" />
        </View>
        <View testID="CELL_missing" style={styles.cell}>
          <Text style={styles.missing}>{String.fromCodePoint(0xe000)}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Icon testID="PICTURE_dx-image-a" name="dx-image-a" style={styles.picture} />
        <Icon testID="PICTURE_app-loading-global" name="app-loading-global" />
        <Icon testID="PICTURE_icon-slider" name="icon-slider" color="#FF0000" />
      </View>
      <IconButton testID="ICON_BUTTON" name="icon-setting" selected style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  missing: { fontFamily: 'Ionicons', fontSize: 32, color: '#000000' },
  picture: { width: 40, height: 40 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

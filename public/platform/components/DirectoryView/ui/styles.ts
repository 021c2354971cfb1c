/*
 * Holds the static sizes, spacing and text settings used by the cell, grid and tab lists. Normal
 * icon sizes come from the shared constants and the platform standard. Theme colours are absent
 * because the lists look them up while rendering. The cell icon of 34 gets a radius of 17, which
 * makes it a circle.
 */
import { StyleSheet } from 'react-native';
import PlatformStandard from '../../../../base/constants/dxconstants/PlatformStandard';
import constants from './constants';

const GRID_ICON = PlatformStandard.GRID_ICON_SIZE;
/**
 * Twice the normal grid icon, so changing the base size scales both variants.
 */
const LARGE_ICON = GRID_ICON * constants.ICON_LARGE_SCALE;

/** Styles the directory lists and their users share. */
const styles = StyleSheet.create({
  cellIcon: {
    width: constants.CELL_ICON_SIZE,
    height: constants.CELL_ICON_SIZE,
    borderRadius: constants.CELL_ICON_SIZE / 2,
  },
  gridNormalIcon: { width: GRID_ICON, height: GRID_ICON, borderRadius: PlatformStandard.GRID_ICON_BORDER },
  gridLargeIcon: {
    width: LARGE_ICON,
    height: LARGE_ICON,
    borderRadius: 16,
    marginBottom: 12,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  gridNormalText: { fontSize: 12, textAlign: 'center' },
  gridLargeText: { fontSize: 15, textAlign: 'center' },
  tabCellSectionHeader: { marginTop: 20, marginLeft: 10 },
  tabCellSectionText: { fontSize: 14, backgroundColor: 'transparent' },
  tabSectionEmptyHeader: { marginBottom: 15 },
  tabListItemRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', padding: 5 },
  separatorLine: { height: 1 },
  searchEmptyView: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  searchEmptyText: { fontSize: 14 },
  searchMask: { ...StyleSheet.absoluteFillObject },
});

export default styles;

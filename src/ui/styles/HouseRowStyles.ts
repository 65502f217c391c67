/*
 * Lays out a house row as a fixed picture column with a flexible text column beside it, both as
 * high as the row. At a row width of 710 the text column gets 710 - 264 = 446, which holds the
 * text lines of 410.
 */
import { Platform, StyleSheet } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;
/**
 * Read once at load; it picks the larger top margins on iOS, 32 instead of 25 for the title and 8
 * instead of 5 for asset_list_text2.
 */
const ios = Platform.OS === 'ios';

/** The frame of the house list rows; each row sets its own width (710, or 750 full-width). */
const HouseRowStyles = StyleSheet.create({
  asset_list_item: {
    height: d(220),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: d(2),
    borderBottomColor: theme.rule,
  },
  asset_list_left: { width: d(264), height: d(220) },
  asset_list_img: { width: d(224), height: d(150), marginTop: d(36), marginLeft: d(20) },
  asset_list_right: { flex: 1, height: d(220) },
  asset_list_title: { fontSize: d(32), color: theme.text, marginTop: d(ios ? 32 : 25) },
  asset_list_text: { width: d(410), flexDirection: 'row', alignItems: 'center', marginTop: d(8) },
  asset_list_text2: {
    width: d(410),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: d(ios ? 8 : 5),
  },
  asset_list_desc: { fontSize: d(24), color: theme.textRowLabel },
  sec_list_price_red: { fontSize: d(28), color: theme.rowPrice },
});

export default HouseRowStyles;

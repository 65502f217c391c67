// The rows of the recommendations and the deals.
import { StyleSheet } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

/**
 * In a line the name takes the free width through flex: 1, so a long name wraps instead of pushing
 * the day out of the row. Each row draws its own bottom border, so a list needs no separator
 * between rows.
 */
export const rowStyles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  row: {
    paddingHorizontal: d(30),
    paddingVertical: d(24),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
    backgroundColor: theme.surface,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: d(30), color: theme.text },
  day: { marginLeft: d(20), fontSize: d(26), color: theme.textSecondary },
  address: { marginTop: d(12), fontSize: d(26), color: theme.textSecondary },
});

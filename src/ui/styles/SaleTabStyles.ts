import { StyleSheet } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;
const W = UnitConvert.w;
const RED = Constant.commonColor.danger;

const tipBoxAll = {
  position: 'absolute',
  left: 0,
  width: W,
  alignItems: 'flex-end',
  backgroundColor: theme.surface,
  zIndex: 10,
  elevation: 10,
} as const;
const tabText = { fontSize: d(32), color: theme.text } as const;
const resultBox = {
  width: W,
  height: d(140),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: theme.listGround,
} as const;

/** The sell tab, the sell and buy forms and the submit band of the application forms. */
const SaleTabStyles = StyleSheet.create({
  // sell tab page
  comm: { flex: 1, backgroundColor: theme.surface },
  banner: { width: W, height: d(200) },
  commonListMarginTop: { width: W, height: d(20), backgroundColor: theme.listGround },
  titleText: {
    fontSize: d(34),
    color: theme.text,
    marginLeft: d(30),
    marginRight: d(20),
    marginVertical: d(24),
  },

  // search header, laid over CommonStyles.commonHeaderBox
  sale_nav: {
    paddingLeft: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  sale_nav_search: {
    flex: 1,
    height: d(66),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: d(4),
    backgroundColor: theme.searchBox,
  },
  icon: { width: d(60), height: d(60) },
  search_btn: {
    position: 'absolute',
    top: d(8),
    right: d(10),
    width: d(80),
    height: d(50),
    borderRadius: d(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  search_btn_text: { fontSize: d(28), color: theme.textOnColour },
  sale_nav_off_text: { fontSize: d(30), color: theme.textBody, marginLeft: d(20), marginRight: d(20) },

  // tab bar: tabs share the width equally
  sale_tab: { width: W, height: d(100), flexDirection: 'row', backgroundColor: theme.surface },
  sale_tab_item: { flex: 1, height: d(100), alignItems: 'center', justifyContent: 'center' },
  sale_tab_active: { borderBottomWidth: d(4), borderBottomColor: theme.accent },
  sale_tab_text: tabText,
  sale_tab_text_active: { ...tabText, color: theme.accent },

  // form card
  cust_item: { width: W, paddingHorizontal: d(30), backgroundColor: theme.surface },

  // submit band
  result_box: resultBox,
  result_box2: resultBox,
  result: {
    width: d(690),
    height: d(80),
    borderRadius: d(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  result_text: { fontSize: d(34), color: theme.textOnColour },

  // choice row
  mult_setct_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },

  // suggestion box
  tipBoxAll: { ...tipBoxAll, top: d(100) },
  tipBoxAll2: { ...tipBoxAll, top: d(300) },
  tipBox: {
    width: d(550),
    height: d(400),
    marginRight: d(40),
    borderWidth: d(1),
    borderColor: theme.fieldLine,
    backgroundColor: theme.surface,
  },
  tipRow: {
    width: d(550),
    height: d(80),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  tipText: { fontSize: d(28), lineHeight: d(80), color: theme.text, marginLeft: d(30) },
});

export default SaleTabStyles;

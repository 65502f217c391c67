/*
 * Builds one shared style sheet for filter panels, region pickers, asset-auction rows, the share
 * sheet, bid records and dialogs. Sizes are design units passed through UnitConvert.dpi, on a page
 * 750 units wide, and colours come from the theme and Constant. Styles that differ only in colour,
 * width or alignment spread a common base and override the rest, so a change to a base reaches its
 * variants. Sizes are worked out once, when the module loads, so they do not follow a later change
 * of window size.
 */
import { StyleSheet } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

/**
 * Called without its object from here on, so dpi must not rely on this.
 */
const d = UnitConvert.dpi;
/**
 * The full window width, already in layout units, so it must not go through d again. The region
 * picker halves it for its two columns.
 */
const W = UnitConvert.w;
/**
 * Shared by chosen chips, the active region text, list prices and bid record amounts, so changing
 * it recolours them together.
 */
const RED = Constant.commonColor.danger;
/**
 * The line under an asset-auction row, drawn d(2) thick; the other separators here use
 * theme.divider at UnitConvert.px1.
 */
const RULE = theme.rule;

/**
 * Each chip carries its own right margin, the last one in a row too, so the margin counts towards
 * the fit: 4 * (150 + 21) = 684 of the 686 units inside the panel. The wider variant gives 3 *
 * (207 + 21) = 684. Widening a chip or its margin by one unit would push the last chip to the next
 * line. The line height equals the height to centre a single line of text vertically, and overflow
 * hidden clips the background to the rounded corners. The const assertion keeps 'center' and
 * 'hidden' as literal types, which the style types require.
 */
const chip = {
  width: d(150),
  height: d(44),
  lineHeight: d(44),
  fontSize: d(24),
  textAlign: 'center',
  borderRadius: d(4),
  overflow: 'hidden',
  marginRight: d(21),
  marginBottom: d(24),
} as const;
/**
 * Holds colours only, so a chip keeps its size and place when it switches between plain and
 * chosen.
 */
const chipPlain = { color: theme.textSecondary, backgroundColor: theme.chipPlain } as const;
/**
 * Spread after the base chip, as the plain colours are; size fields added here would make the row
 * reflow on selection.
 */
const chipActive = { color: RED, backgroundColor: theme.chipChosen } as const;

/**
 * Used as it stands for a region name; the active version overrides only the colour, so choosing a
 * region does not move its text.
 */
const areaText = { fontSize: d(28), color: theme.textSecondary } as const;
/**
 * Base of the plain, red and centred dialog texts. The shared size and line height keep red words
 * level with the plain text beside them.
 */
const dialogText = { fontSize: d(28), lineHeight: d(48), color: theme.text } as const;

/** Filter panels, list areas, auction rows, header search, share sheet, bid records, dialog texts. */
const CommonStyles = StyleSheet.create({
  // filter panel
  type: { width: W, paddingTop: d(42), paddingHorizontal: d(32), backgroundColor: theme.surface },
  type_title: { fontSize: d(30), color: theme.text, marginBottom: d(34) },
  type_item: { flexDirection: 'row', flexWrap: 'wrap' },

  // filter chips
  type_item_text: { ...chip, ...chipPlain },
  type_item_text_active: { ...chip, ...chipActive },
  type_item_text3: { ...chip, ...chipPlain, width: d(207) },
  type_item_text_active3: { ...chip, ...chipActive, width: d(207) },

  // region picker
  sec_area: {
    height: d(730),
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.divider,
    backgroundColor: theme.surface,
  },
  sec_area_content: { flexDirection: 'row', height: d(630) },
  sec_area_left: { width: W / 2, height: d(630) },
  sec_area_right: { width: W / 2, height: d(630), backgroundColor: theme.regionColumn },
  sec_area_item: {
    height: d(90),
    justifyContent: 'center',
    paddingLeft: d(30),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  sec_area_right_item: {
    height: d(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  sec_area_text: areaText,
  sec_area_text_active: { ...areaText, color: RED },
  sec_area_right_icon: { width: d(32), height: d(32) },
  sec_area_btn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(28),
    height: d(100),
  },

  // price inputs
  sec_price_input: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: d(30),
  },

  // list area
  sec_list: { flex: 1, alignItems: 'center' },
  commonListMarginTop: { width: W, height: d(20), backgroundColor: theme.listGround },

  // asset-auction row
  asset_list_item: {
    width: d(710),
    height: d(230),
    paddingHorizontal: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: d(2),
    borderBottomColor: RULE,
  },
  asset_list_left: { marginRight: d(20) },
  asset_list_img: { width: d(224), height: d(170) },
  asset_right: { flex: 1, height: d(230), justifyContent: 'center' },
  asset_list_title: { fontSize: d(30), color: theme.text },
  asset_list_text: { flexDirection: 'row', alignItems: 'center', marginTop: d(8) },
  asset_list_desc: { fontSize: d(24), color: theme.textSecondary },
  list_price: { fontSize: d(36), color: RED },

  // status strip
  asset_list_tip: {
    width: d(400),
    height: d(34),
    marginTop: d(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.statusStrip,
  },
  asset_list_tip_box: {
    width: d(108),
    height: d(34),
    marginRight: d(10),
    borderTopRightRadius: d(18),
    borderBottomRightRadius: d(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  asset_list_tip_text: { fontSize: d(24), color: theme.textOnColour },
  asset_list_time: { fontSize: d(24), color: theme.text },

  // auction list rows
  sec_list_left: { marginRight: d(20) },
  sec_list_right: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  sec_list_title: { fontSize: d(30), color: theme.text },

  icon: { width: d(60), height: d(60) },

  // header search bar
  commonHeaderBox: {
    width: W,
    height: d(90),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
  },
  search_icon: { position: 'absolute', top: d(6), left: d(4), width: d(60), height: d(60), zIndex: 1 },

  // share sheet
  modalContainer: { width: W, height: d(290), backgroundColor: theme.surface },
  modal_icon_box: {
    height: d(208),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  modal_icon_item: { width: d(100), alignItems: 'center' },
  modal_icon: { width: d(80), height: d(80) },
  modal_icon_text: { fontSize: d(24), color: theme.textSecondary, marginTop: d(12) },
  modal_close_box: { height: d(80), alignItems: 'center', justifyContent: 'center' },
  modal_close_text: { fontSize: d(28), color: theme.text },

  // bid records
  record_title: {
    height: d(86),
    marginTop: d(20),
    paddingHorizontal: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  record_title_left: { flexDirection: 'row', alignItems: 'center' },
  record_title_leftText: { fontSize: d(30), fontWeight: 'bold', color: theme.text },
  record_title_right: { flexDirection: 'row', alignItems: 'center' },
  record_title_rightText: { fontSize: d(28), color: RED },
  record_content: {
    height: d(72),
    marginHorizontal: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  record_content_text: {
    width: d(90),
    height: d(40),
    lineHeight: d(40),
    borderRadius: d(15),
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: d(30),
    color: theme.textOnColour,
  },
  record_content_text1: { fontSize: d(24), color: theme.text },
  record_content_text2: { fontSize: d(24), color: RED, maxWidth: d(250) },
  record_content_text3: { fontSize: d(24), color: theme.text },

  // dialog texts
  modal_content: { paddingVertical: d(40) },
  modal_content_text: dialogText,
  modal_content_fixtext_box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  modal_content_redtext: { ...dialogText, color: theme.accent },
  modal_content_text_center: { ...dialogText, textAlign: 'center' },
});

/**
 * Some heights depend on each other: in the region picker, columns of 630 and a button bar of 100
 * make up the 730 of sec_area, and in the share sheet 208 + 80 = 288 must stay within 290. In an
 * asset row, 710 - 2 * 30 - 224 - 20 leaves 406 for the texts, just enough for the status strip of
 * 400.
 */
export default CommonStyles;

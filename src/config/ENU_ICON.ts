/*
 * Gives components their pictures by key. table holds one function for each key, and lazyTable
 * turns it into ENU_ICON, where reading a key yields the picture itself, so ENU_ICON.weixin serves
 * as an image source with no call. The bottom bar's pictures and BTN_SMALL work the other way:
 * their require calls run as soon as this module is loaded. Constant reads six keys while it is
 * being built, so those six pictures are evaluated along with it, whichever screen opens first.
 */
import type { ImageRequireSource } from 'react-native';

import { lazyTable } from './lazyTable';

// Icons, marks, buttons and small pictures of the app, by key. Each key names one file of
// Main/Resources/Images/icon; several keys may name the same file. The files are made by scripts/assets.
const table = {
  // Each require sits inside an arrow function, so building the table evaluates no picture. The
  // path has to be a plain string literal: Metro finds assets by reading the source, and a path
  // put together from the key would not be bundled. The whole table is therefore in the bundle,
  // whether or not a key is ever read, and a missing file fails the build rather than the first
  // draw.
  top_off: () => require('../../Main/Resources/Images/icon/icon_top_off.png'),
  top_left: () => require('../../Main/Resources/Images/icon/icon_top_left.png'),
  top_msg: () => require('../../Main/Resources/Images/icon/icon_top_msg.png'),
  top_loc: () => require('../../Main/Resources/Images/icon/icon_top_loc.png'),
  // This file is spelled with a hyphen, icon-right, while icon_right_red has an underscore; making
  // the names uniform here without renaming the file would break the path.
  row_right: () => require('../../Main/Resources/Images/icon/icon-right.png'),
  icon_right_red: () => require('../../Main/Resources/Images/icon/icon_right_red.png'),
  row_up: () => require('../../Main/Resources/Images/icon/icon_up.png'),
  row_down: () => require('../../Main/Resources/Images/icon/icon_down.png'),
  pic_off: () => require('../../Main/Resources/Images/icon/icon_off.png'),
  upload_pic: () => require('../../Main/Resources/Images/icon/icon_uploading.png'),
  select_no: () => require('../../Main/Resources/Images/icon/select_no.png'),
  // The chosen state's file is plain select.png, with no "yes" in it; select_no is the other half
  // of the pair. select2 and select_no2 further down form a second pair with files of their own.
  select_yes: () => require('../../Main/Resources/Images/icon/select.png'),
  input_search: () => require('../../Main/Resources/Images/icon/input_search.png'),
  // Not the same picture as input_search just above: the two keys name different files, so they
  // are not interchangeable.
  search: () => require('../../Main/Resources/Images/icon/icon_top_search.png'),
  choosed: () => require('../../Main/Resources/Images/icon/icon_gou_red.png'),
  // icon_top_off_white further down looks like the same key but names another file; this one draws
  // icon_top_left_white. Check which of the two a header uses before swapping them.
  top_off_white: () => require('../../Main/Resources/Images/icon/icon_top_left_white.png'),
  share_white: () => require('../../Main/Resources/Images/icon/icon_top_share_white.png'),
  share_black: () => require('../../Main/Resources/Images/icon/icon_footer_collect.png'),
  heart_white: () => require('../../Main/Resources/Images/icon/icon_top_heart_white.png'),
  collection_black: () => require('../../Main/Resources/Images/icon/icon_top_share_black.png'),
  // Three keys stand for a red heart, each with its own file: this one, icon_heart_red and
  // icon_top_heart_red. Replacing one picture leaves the other two as they were.
  heart_red: () => require('../../Main/Resources/Images/icon/icon_footer_collect_red.png'),
  no_msg_center: () => require('../../Main/Resources/Images/icon/no_msg_center.png'),
  // The file is icon_top_screen, so a search for the key's name among the images finds nothing;
  // the table is the only link between the two.
  top_other: () => require('../../Main/Resources/Images/icon/icon_top_screen.png'),
  icon_msg_red: () => require('../../Main/Resources/Images/icon/icon_msg_red.png'),
  icon_del: () => require('../../Main/Resources/Images/icon/icon_del.png'),
  icon_del_white: () => require('../../Main/Resources/Images/icon/icon_del_white.png'),
  pic_user: () => require('../../Main/Resources/Images/icon/pic_user.png'),
  icon_zl: () => require('../../Main/Resources/Images/icon/icon_zl.png'),
  icon_tj: () => require('../../Main/Resources/Images/icon/icon_tj.png'),
  icon_cj: () => require('../../Main/Resources/Images/icon/icon_cj.png'),
  icon_card: () => require('../../Main/Resources/Images/icon/icon_card.png'),
  icon_sy: () => require('../../Main/Resources/Images/icon/icon_sy.png'),
  icon_kefu: () => require('../../Main/Resources/Images/icon/icon_kefu.png'),
  icon_kefu2: () => require('../../Main/Resources/Images/icon/icon_kefu2.png'),
  icon_btn_off: () => require('../../Main/Resources/Images/icon/icon_btn_off.png'),
  icon_btn_on: () => require('../../Main/Resources/Images/icon/icon_btn_on.png'),
  bg_card: () => require('../../Main/Resources/Images/icon/bg_card.png'),
  icon_tips: () => require('../../Main/Resources/Images/icon/icon_tips.png'),
  icon_right_white_tx: () => require('../../Main/Resources/Images/icon/icon_right_white_tx.png'),
  icon_tx: () => require('../../Main/Resources/Images/icon/icon_tx.png'),
  sy_bg: () => require('../../Main/Resources/Images/icon/sy_bg.png'),
  sy_btn: () => require('../../Main/Resources/Images/icon/sy_btn.png'),
  // The four pic_sel keys make two pairs, bottom and img, each with a no and a yes state. In both
  // pairs the yes file is the one without "no" in its name, so the suffix of the key cannot be
  // carried over to the path.
  pic_sel_bottom_no: () => require('../../Main/Resources/Images/icon/icon_img_master_bottom_select_no.png'),
  pic_sel_bottom_yes: () => require('../../Main/Resources/Images/icon/icon_img_master_bottom_select.png'),
  pic_sel_img_no: () => require('../../Main/Resources/Images/icon/icon_img_no_select.png'),
  pic_sel_img_yes: () => require('../../Main/Resources/Images/icon/icon_img_select.png'),
  login_logo: () => require('../../Main/Resources/Images/icon/login_logo.png'),
  // This key and pyq are the two rows of Constant.secondShareIconTab. Renaming either means
  // changing that table too, and Constant.test expects both to give a picture.
  weixin: () => require('../../Main/Resources/Images/icon/weixin.png'),
  pyq: () => require('../../Main/Resources/Images/icon/pyq.png'),
  btn_start: () => require('../../Main/Resources/Images/icon/btn_start.png'),
  no_network: () => require('../../Main/Resources/Images/icon/no_network.png'),
  icon_top_off_white: () => require('../../Main/Resources/Images/icon/icon_top_off_white.png'),
  icon_tips_red: () => require('../../Main/Resources/Images/icon/icon_tips_red.png'),
  icon_map_big: () => require('../../Main/Resources/Images/icon/icon_map_big.png'),
  pm_process: () => require('../../Main/Resources/Images/icon/pm_process.png'),
  icon_heart: () => require('../../Main/Resources/Images/icon/icon_heart.png'),
  icon_heart_red: () => require('../../Main/Resources/Images/icon/icon_heart_red.png'),
  icon_ypx: () => require('../../Main/Resources/Images/icon/icon_ypx.png'),
  user_bg: () => require('../../Main/Resources/Images/icon/user_bg.png'),
  icon_djb: () => require('../../Main/Resources/Images/icon/icon_djb.png'),
  icon_bid: () => require('../../Main/Resources/Images/icon/icon_bid.png'),
  icon_bzj: () => require('../../Main/Resources/Images/icon/icon_bzj.png'),
  // icon_money, icon_money2, icon_money3 and, near the end of the table, icon_money4 are separate
  // files. The digit only tells them apart; it does not select a size or a state.
  icon_money: () => require('../../Main/Resources/Images/icon/icon_money.png'),
  icon_money2: () => require('../../Main/Resources/Images/icon/icon_money2.png'),
  icon_money3: () => require('../../Main/Resources/Images/icon/icon_money3.png'),
  off_pul: () => require('../../Main/Resources/Images/icon/off_pul.png'),
  default_pic: () => require('../../Main/Resources/Images/icon/default_pic.png'),
  icon_transcribe: () => require('../../Main/Resources/Images/icon/icon_transcribe.png'),
  // Another file with a hyphen in its name. The 房屋估价 tool in Constant.mainModuleArr does not use
  // this key but icon_gj, so a new picture here leaves that strip unchanged.
  icon_gujia: () => require('../../Main/Resources/Images/icon/icon-gujia.png'),
  icon_cx: () => require('../../Main/Resources/Images/icon/icon_cx.png'),
  icon_erweima: () => require('../../Main/Resources/Images/icon/icon_erweima.png'),
  icon_list_arrow_y: () => require('../../Main/Resources/Images/icon/icon_list_arrow_y.png'),
  yz_fail: () => require('../../Main/Resources/Images/icon/yz_fail.png'),
  yz_success: () => require('../../Main/Resources/Images/icon/yz_success.png'),
  yz_later: () => require('../../Main/Resources/Images/icon/yz_later.png'),
  icon_share_top: () => require('../../Main/Resources/Images/icon/icon_share_top.png'),
  icon_fang: () => require('../../Main/Resources/Images/icon/icon_fang.png'),
  share_logo: () => require('../../Main/Resources/Images/icon/share_logo.png'),
  icon_mf: () => require('../../Main/Resources/Images/icon/icon_mf.png'),
  buy: () => require('../../Main/Resources/Images/icon/buy.png'),
  sell: () => require('../../Main/Resources/Images/icon/sell.png'),
  // Constant.mainModuleArr takes its four pictures from icon_pm, icon_gj, icon_jm and
  // icon_zhaofang. It reads them while Constant is evaluated, so these are loaded early even if
  // the tool strip is never drawn.
  icon_pm: () => require('../../Main/Resources/Images/icon/icon_pm.png'),
  icon_gj: () => require('../../Main/Resources/Images/icon/icon_gj.png'),
  icon_js: () => require('../../Main/Resources/Images/icon/icon_js.png'),
  icon_arrow_right: () => require('../../Main/Resources/Images/icon/icon_arrow_right.png'),
  icon_arrow_left: () => require('../../Main/Resources/Images/icon/icon_arrow_left.png'),
  // The endings dh, zx and ts occur twice, here after icon_kefu and below after service. They are
  // two sets of three files, so a change to one set has to be repeated in the other if both should
  // match.
  icon_kefu_dh: () => require('../../Main/Resources/Images/icon/icon_kefu_dh.png'),
  icon_kefu_zx: () => require('../../Main/Resources/Images/icon/icon_kefu_zx.png'),
  icon_kefu_ts: () => require('../../Main/Resources/Images/icon/icon_kefu_ts.png'),
  icon_kefu3: () => require('../../Main/Resources/Images/icon/icon_kefu3.png'),
  service_zx: () => require('../../Main/Resources/Images/icon/service_zx.png'),
  service_ts: () => require('../../Main/Resources/Images/icon/service_ts.png'),
  service_dh: () => require('../../Main/Resources/Images/icon/service_dh.png'),
  icon_refresh: () => require('../../Main/Resources/Images/icon/icon_refresh.png'),
  icon_close2: () => require('../../Main/Resources/Images/icon/icon_close2.png'),
  icon_user2: () => require('../../Main/Resources/Images/icon/icon_user2.png'),
  suspend_btn: () => require('../../Main/Resources/Images/icon/suspend_btn.png'),
  img_succeed_big: () => require('../../Main/Resources/Images/icon/img_succeed_big.png'),
  icon_zx_phone: () => require('../../Main/Resources/Images/icon/icon_zx_phone.png'),
  icon_sc: () => require('../../Main/Resources/Images/icon/icon_sc.png'),
  icon_sf2: () => require('../../Main/Resources/Images/icon/icon_sf2.png'),
  icon_top_extend: () => require('../../Main/Resources/Images/icon/icon_top_extend.png'),
  icon_top_heart_red: () => require('../../Main/Resources/Images/icon/icon_top_heart_red.png'),
  icon_top_heart_black: () => require('../../Main/Resources/Images/icon/icon_top_heart_black.png'),
  icon_top_share_black: () => require('../../Main/Resources/Images/icon/icon_top_share_black.png'),
  icon_manage: () => require('../../Main/Resources/Images/icon/icon_manage.png'),
  icon_dl: () => require('../../Main/Resources/Images/icon/icon_dl.png'),
  // Goes with select_no2 on the next line; mixing it with select_no would combine two different
  // pairs.
  select2: () => require('../../Main/Resources/Images/icon/select2.png'),
  select_no2: () => require('../../Main/Resources/Images/icon/select_no2.png'),
  icon_daili: () => require('../../Main/Resources/Images/icon/icon_daili.png'),
  icon_goumai: () => require('../../Main/Resources/Images/icon/icon_goumai.png'),
  icon_jm: () => require('../../Main/Resources/Images/icon/icon_jm.png'),
  icon_top_hetong: () => require('../../Main/Resources/Images/icon/icon_top_hetong.png'),
  icon_zengjia: () => require('../../Main/Resources/Images/icon/icon_zengjia.png'),
  icon_zhaofang: () => require('../../Main/Resources/Images/icon/icon_zhaofang.png'),
  // The spelling "vedio" is shared by the key and the file, so correcting one alone breaks either
  // the callers or the path. play_btn on the next line is a picture of its own.
  vedio_play_btn: () => require('../../Main/Resources/Images/icon/vedio_play_btn.png'),
  play_btn: () => require('../../Main/Resources/Images/icon/play_btn.png'),
  icon_qp: () => require('../../Main/Resources/Images/icon/icon_qp.png'),
  icon_qp2: () => require('../../Main/Resources/Images/icon/icon_qp2.png'),
  icon_control_slider: () => require('../../Main/Resources/Images/icon/icon_control_slider.png'),
  icon_renwu: () => require('../../Main/Resources/Images/icon/icon_renwu.png'),
  icon_money4: () => require('../../Main/Resources/Images/icon/icon_money4.png'),
  icon_app_download: () => require('../../Main/Resources/Images/icon/icon_app_download.png'),
  icon_filter: () => require('../../Main/Resources/Images/icon/icon_filter.png'),
  icon_gz_inform2: () => require('../../Main/Resources/Images/icon/icon_gz_inform2.png'),
  // The g pair of arrows has files separate from row_up and row_down, so the two pairs can be
  // restyled independently.
  icon_arrow_down_g: () => require('../../Main/Resources/Images/icon/icon_arrow_down_g.png'),
  icon_arrow_up_g: () => require('../../Main/Resources/Images/icon/icon_arrow_up_g.png'),
};

// each picture's module is evaluated when the picture is first named: a screen evaluates those it draws
const ENU_ICON: { readonly [K in keyof typeof table]: ImageRequireSource } = lazyTable(table);

/**
 * What leaves the module is the lazy table, not the functions behind it. Reading a key at a
 * module's top level, as Constant does, evaluates the picture at load; reading it inside a
 * component puts that off until the component is drawn.
 */
export default ENU_ICON;

/**
 * Derived from the table, so a new key is accepted as soon as its line exists, and removing one
 * turns the places that still name it into type errors.
 */
export type EnuIconKey = keyof typeof ENU_ICON;

// Pictures that one component names itself, beside the icons above.

/** Pictures of the bottom tab bar, by the tab's name; "资讯" looks the same whether chosen or not. */
const tabs = {
  首页: {
    normal: require('../../Main/Resources/Images/icon/footer_home.png'),
    selected: require('../../Main/Resources/Images/icon/footer_home_fill.png'),
  },
  卖房: {
    normal: require('../../Main/Resources/Images/icon/footer_sale.png'),
    selected: require('../../Main/Resources/Images/icon/footer_sale_fill.png'),
  },
  资讯: {
    normal: require('../../Main/Resources/Images/icon/footer_activity.png'),
    selected: require('../../Main/Resources/Images/icon/footer_activity.png'),
  },
  买房: {
    normal: require('../../Main/Resources/Images/icon/footer_search.png'),
    selected: require('../../Main/Resources/Images/icon/footer_search_fill.png'),
  },
  我的: {
    normal: require('../../Main/Resources/Images/icon/footer_user.png'),
    selected: require('../../Main/Resources/Images/icon/footer_user_fill.png'),
  },
};

/**
 * The annotation gives the required files their image type, and mapping over the keys of tabs
 * keeps the five captions as the only valid names: TAB_ICONS.首页 compiles, a caption missing from
 * tabs does not. A tab's caption is thus also its key, and changing the wording means changing it
 * here as well.
 */
export const TAB_ICONS: {
  readonly [K in keyof typeof tabs]: {
    /**
     * Both states are required even where they look alike, so the tab bar can pick one by whether
     * the tab is chosen, with no special case for 资讯.
     */
    readonly normal: ImageRequireSource;
    readonly selected: ImageRequireSource;
  };
} = tabs;

/** Face of the confirm button of the small tip dialog. */
export const BTN_SMALL: ImageRequireSource = require('../../Main/Resources/Images/icon/btn_small.png');

import type { ImageRequireSource } from 'react-native';

import { lazyTable } from './lazyTable';

// Banners, backgrounds, placeholders and result pictures of the app, by key. Each key names one file of
// Main/Resources/Images/image. The files are made by scripts/assets.
const table = {
  banner_sale_img: () => require('../../Main/Resources/Images/image/banner2.jpg'),
  banner_sale_img2: () => require('../../Main/Resources/Images/image/banner3.jpg'),
  left_img: () => require('../../Main/Resources/Images/image/left_img.jpg'),
  broker_bg: () => require('../../Main/Resources/Images/image/broker_bg.png'),
  home_banner: () => require('../../Main/Resources/Images/image/banner1.png'),
  banner_pg: () => require('../../Main/Resources/Images/image/banner-pg.png'),
  welcome: () => require('../../Main/Resources/Images/image/welcome.jpg'),
  agent_default_user: () => require('../../Main/Resources/Images/image/timg.jpeg'),
  cz_bg: () => require('../../Main/Resources/Images/image/cz_bg.png'),
  banner_sel2: () => require('../../Main/Resources/Images/image/banner_sel2.png'),
  banner_buy: () => require('../../Main/Resources/Images/image/banner_buy.png'),
  service_bg: () => require('../../Main/Resources/Images/image/service_bg.png'),
  fp_detail_zj_service: () => require('../../Main/Resources/Images/image/fp_detail_zj_service.png'),
  fpjp_bg: () => require('../../Main/Resources/Images/image/fpjp_bg.png'),
  img_sp: () => require('../../Main/Resources/Images/image/img_sp.png'),
  img_add: () => require('../../Main/Resources/Images/image/img_add.png'),
  yz_success: () => require('../../Main/Resources/Images/image/yz_success.png'),
  pay_dj: () => require('../../Main/Resources/Images/image/pay_dj.png'),
};

// each picture's module is evaluated when the picture is first named: a screen evaluates those it draws
const ENU_IMAGE: { readonly [K in keyof typeof table]: ImageRequireSource } = lazyTable(table);

export default ENU_IMAGE;

export type EnuImageKey = keyof typeof ENU_IMAGE;

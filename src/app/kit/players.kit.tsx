/*
 * Builds the kit blocks for the picture swiper, web pages, the two video players and the
 * navigation bar. Parts that expect to be screens get a stub navigation object and a hand-made
 * route, so they can be drawn inside the page. Most of them sit in a box of fixed height, which
 * takes the place of the screen they would otherwise fill.
 */
import { Asset } from 'expo-asset';
import { Image, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import ENU_VIDEO from '../../config/ENU_VIDEO';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CMVideoPlayer from '../../ui/players/CMVideoPlayer';
import CommonFullScreenVideoPlayer from '../../ui/players/CommonFullScreenVideoPlayer';
import NavigatorBar from '../../ui/players/NavigatorBar';
import PicSwiper from '../../ui/players/PicSwiper';
import CommonWebView from '../../ui/webview/CommonWebView';
import SafeWebView from '../../ui/webview/SafeWebView';
import type { KitSection } from './kitTypes';

/**
 * goBack is the one method offered. A player or web page that calls another navigation method
 * would throw here.
 */
const navigation = { goBack: () => {} };
const banners = [ENU_IMAGE.home_banner, ENU_IMAGE.banner_sale_img, ENU_IMAGE.banner_sale_img2];
/**
 * Passed to the three swipers. The pictures are sized at 100% of their parent, so the height has
 * to come from the swiper.
 */
const bannerHeight = UnitConvert.dpi(300);

const Caption = ({ children }: { children: string }) => <Text style={styles.caption}>{children}</Text>;

/**
 * A function, so each swiper gets its own set of elements. The index can serve as key because the
 * order of the banners is fixed.
 */
const bannerPages = () =>
  banners.map((b, i) => <Image key={i} source={b} style={styles.banner} resizeMode="cover" />);

const sections: KitSection[] = [
  {
    id: 'swiper',
    title: 'PicSwiper 图片轮播',
    // index counts from 0, so index={1} opens on the second of the three pictures. The first
    // swiper also replaces the dots: in the active one the later style changes width from 12 to 30
    // units but keeps height 12 and radius 6, which turns the circle into a bar.
    render: () => (
      <View>
        <Caption>页码点、整页翻动、循环（首页横幅的设置）</Caption>
        <PicSwiper
          height={bannerHeight}
          showsPagination
          pagingEnabled
          loop
          onSlideChange={() => {}}
          dot={<View style={styles.dot} />}
          activeDot={<View style={[styles.dot, styles.activeDot]} />}
        >
          {bannerPages()}
        </PicSwiper>
        <Caption>默认：无页码点、无箭头、不整页翻动，从第 2 页开始</Caption>
        <PicSwiper height={bannerHeight} index={1} onSlideChange={() => {}}>
          {bannerPages()}
        </PicSwiper>
        <Caption>左右箭头与默认页码点</Caption>
        <PicSwiper
          height={bannerHeight}
          showsButtons
          showsPagination
          pagingEnabled
          index={1}
          onSlideChange={() => {}}
        >
          {bannerPages()}
        </PicSwiper>
      </View>
    ),
  },
  {
    id: 'webview',
    title: 'CommonWebView 网页',
    // The route copies the shape a navigator passes, with title and uri inside params. The first
    // uri is built from the app's own base address, the second points to another site, and the
    // last block takes its HTML as a string and needs neither route nor navigation.
    render: () => (
      <View>
        <Caption>本站页面</Caption>
        <View style={styles.webBox}>
          <CommonWebView
            navigation={navigation}
            route={{ params: { title: '用户服务协议', uri: Const.HomeFloorUrl + '/APPH5/GetWebVersion' } }}
          />
        </View>
        <Caption>其他网站的页面不在应用内打开</Caption>
        <View style={styles.webBoxSmall}>
          <CommonWebView
            navigation={navigation}
            route={{ params: { title: '外部链接', uri: 'https://example.org/' } }}
          />
        </View>
        <Caption>服务返回的说明文字（不执行脚本）</Caption>
        <View style={styles.textBox}>
          <SafeWebView
            title="平台服务费规则"
            html="<h3>平台服务费规则</h3><p>成交后按成交价的 1% 收取平台服务费。</p>"
          />
        </View>
      </View>
    ),
  },
  {
    id: 'fullvideo',
    title: 'CommonFullScreenVideoPlayer 全屏视频',
    // The player takes an address, so the bundled video module is first turned into a uri. By the
    // rule in the caption, a width of 320 gives a video height of 180.
    render: () => (
      <View>
        <Caption>暂停打开（播放图标），竖向布局：宽 × 9 / 16</Caption>
        <View style={styles.fullBox}>
          <CommonFullScreenVideoPlayer
            navigation={navigation}
            route={{ params: { videoURL: Asset.fromModule(ENU_VIDEO.broadchurch).uri } }}
          />
        </View>
      </View>
    ),
  },
  {
    id: 'cmvideo',
    title: 'CMVideoPlayer 竖屏视频',
    // The route has no params, which leaves the choice of video to the player. Passing a videoURL
    // here would no longer show the default case.
    render: () => (
      <View>
        <Caption>默认示例视频，暂停</Caption>
        <View style={styles.portraitBox}>
          <CMVideoPlayer navigation={navigation} route={{}} />
        </View>
      </View>
    ),
  },
  {
    id: 'navbar',
    title: 'NavigatorBar 导航栏',
    // The second bar sets text and an image on the left, the third a text alone. The third also
    // replaces the title with an element, and that element must bring its own light colour to be
    // readable on the dark bar.
    render: () => (
      <View>
        <Caption>默认</Caption>
        <NavigatorBar />
        <Caption>左图标、标题、右文字</Caption>
        <NavigatorBar
          title="视频详情"
          leftItemTitle="返回"
          leftImageSource={ENU_ICON.top_left}
          rightItemTitle="分享"
          rightTextColor={theme.accent}
        />
        <Caption>左文字、自定义标题，深色底</Caption>
        <NavigatorBar
          leftItemTitle="关闭"
          leftTextColor={theme.textOnColour}
          barBGColor={theme.kit.darkBar}
          barBorderBottomWidth={0}
          titleView={<Text style={styles.titleView}>自定义标题 ▾</Text>}
        />
      </View>
    ),
  },
];

/**
 * Sizes go through UnitConvert.dpi once, when the module loads. The captions use plain numbers, so
 * they do not scale with the rest.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, color: theme.textSecondary, paddingHorizontal: 12, paddingVertical: 6 },
  banner: { width: '100%', height: '100%' },
  dot: {
    width: UnitConvert.dpi(12),
    height: UnitConvert.dpi(12),
    borderRadius: UnitConvert.dpi(6),
    marginHorizontal: UnitConvert.dpi(5),
    backgroundColor: theme.swiperDotOnPicture,
  },
  activeDot: { width: UnitConvert.dpi(30), backgroundColor: theme.swiperActiveDotOnPicture },
  webBox: { height: UnitConvert.dpi(600) },
  webBoxSmall: { height: UnitConvert.dpi(400) },
  textBox: { height: UnitConvert.dpi(260), borderTopWidth: 1, borderColor: theme.hairline },
  fullBox: { height: UnitConvert.dpi(900) },
  portraitBox: { height: UnitConvert.dpi(700) },
  titleView: { color: theme.textOnColour, fontSize: UnitConvert.dpi(32) },
});

export default sections;

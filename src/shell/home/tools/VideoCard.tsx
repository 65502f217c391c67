/*
 * Draws a cover picture with a play button over it and a text link below, each leading to another
 * route through `safeNavigate`. The play button sends the video address with `defaultPlay` set,
 * the link sends a web address and a title. Both addresses are built on `Const.HomeFloorUrl`, but
 * at different times: the video's when the card mounts, the link's at the press.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Const from '../../../config/Const';
import Constant from '../../../config/Constant';
import ENU_ICON from '../../../config/ENU_ICON';
import ENU_IMAGE from '../../../config/ENU_IMAGE';
import UnitConvert from '../../../config/UnitConvert';
import { safeNavigate, type NavigationLike } from '../../../shared/navigation/safeNavigate';

const d = UnitConvert.dpi;

export interface VideoCardProps {
  navigation?: NavigationLike;
  route?: unknown;
}

/** The mock-auction panel: the video's cover with a play button, and a link to the picture demo. */
export default function VideoCard({ navigation }: VideoCardProps) {
  // The initialiser runs once per mount, so the address stays the same through redraws. A later
  // change of `Const.HomeFloorUrl` would reach the link below at once, but the video only after a
  // remount.
  const [videoURL] = useState(() => Const.HomeFloorUrl + '/KVContent/vedio/fpjp.mp4');
  return (
    <View style={styles.card} testID="mock-auction-card">
      <View style={styles.cover}>
        <Image source={ENU_IMAGE.fpjp_bg} style={styles.coverPicture} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放模拟拍卖视频"
          style={styles.play}
          onPress={() =>
            safeNavigate(navigation, 'CommonFullScreenVideoPlayer', { videoURL, defaultPlay: true })
          }
        >
          <Image source={ENU_ICON.vedio_play_btn} style={styles.playPicture} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="没时间看视频？点我看图文演示吧~"
        style={styles.linkBox}
        onPress={() =>
          safeNavigate(navigation, 'Advertisment', {
            LinkUrl: Const.HomeFloorUrl + '/KVContent/mockacution.html',
            Introduce: '模拟拍卖',
          })
        }
      >
        <Text style={styles.link}>没时间看视频？点我看图文演示吧~</Text>
      </Pressable>
    </View>
  );
}

/**
 * The play button is placed against the cover, not the card, so its offsets depend on the cover's
 * size: top 113 is (340 - 114) / 2, the vertical middle. A new cover or button size needs new
 * offsets.
 */
const styles = StyleSheet.create({
  card: { width: d(706), alignSelf: 'center', marginTop: d(44) },
  cover: { width: d(706), height: d(340) },
  coverPicture: { width: d(706), height: d(340), borderRadius: d(6) },
  play: { position: 'absolute', left: d(300), top: d(113) },
  playPicture: { width: d(115), height: d(114) },
  linkBox: { alignSelf: 'flex-end', paddingVertical: d(16) },
  link: { fontSize: d(28), color: Constant.commonColor.danger },
});

// The sections every house detail draws the same way: the carousel with its back button,
// the key figures, the facts grid, the introduction, the location map and the contact bar. A
// kind passes what each one shows and, where its look differs, its own styles.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { RouteName } from '../../shared/navigation/types';
import Talk from '../../ui/detail/Talk';
import PicSwiper from '../../ui/players/PicSwiper';
import type { HouseRecord } from './descriptor';
import { introduction, type Fact } from './houseTexts';
import { isVideoSlide, pictureUrl } from './pictures';
import type { RecordId } from './recordId';
import type { ContactView } from './useContact';
import type { MediaView } from './useMedia';
import VideoComponent from './VideoComponent';

const d = UnitConvert.dpi;

/** The videos entry below a detail's head block: the house's videos list, of its use. */
export const HouseVideosEntry = memo(function HouseVideosEntry({
  id,
  userId,
  houseUseType,
  navigate,
}: {
  id: RecordId | null;
  userId: unknown;
  houseUseType: number;
  navigate: (name: RouteName, params?: object) => void;
}) {
  const open = () => {
    if (id === null) return;
    navigate('CourtHouseVideoList', {
      ID: id.held,
      ...(userId === undefined ? {} : { userID: userId }),
      HouseUseType: houseUseType,
    });
  };
  return (
    <View style={videoStyles.row}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="房源视频">
        <Image source={ENU_IMAGE.img_sp} style={videoStyles.entry} />
      </Pressable>
    </View>
  );
});

const videoStyles = StyleSheet.create({
  row: { backgroundColor: theme.surface, alignItems: 'center', paddingVertical: d(10) },
  entry: { width: d(690), height: d(88) },
});

/** A round icon over the carousel, below the status bar. */
export function CarouselButton({
  barHeight,
  icon,
  label,
  onPress,
  style,
}: {
  barHeight: number;
  icon: number;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[style, { top: d(barHeight) * 2 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={styles.carouselIcon} />
    </Pressable>
  );
}

const Dot = ({ active }: { active: boolean }) => (
  <View style={[styles.dot, active ? styles.activeDot : null]} testID={active ? 'dot-shown' : 'dot'} />
);

/**
 * The carousel: the video slide first when the house has one (it then waits for a tap
 * instead of paging by itself), then the photos; the back button and the kind's buttons over it.
 */
export const HouseCarousel = memo(function HouseCarousel({
  media,
  barHeight,
  navigate,
  leave,
  ground,
  paginationBottom,
  withBack = true,
  children,
}: {
  media: MediaView;
  barHeight: number;
  /** Opens a route (the video slide's full screen). */
  navigate: (name: RouteName, params?: object) => void;
  /** The back button: the frame's way out of the detail. */
  leave: () => void;
  ground: string;
  paginationBottom: number;
  /** The back button over the pictures; screens under a header bar have theirs there. */
  withBack?: boolean;
  /** The kind's buttons over the carousel (`CarouselButton`s). */
  children?: ReactNode;
}) {
  const navigation = useMemo(() => ({ navigate }), [navigate]);
  return (
    <View style={[styles.banner, { backgroundColor: ground }]} testID="detail-banner">
      {media.slides.length > 0 ? (
        <PicSwiper
          height={d(490)}
          showsPagination
          pagingEnabled
          loop
          autoplay={media.videoUrl === ''}
          dot={<Dot active={false} />}
          activeDot={<Dot active />}
          paginationStyle={{ bottom: paginationBottom }}
          onSlideChange={() => {}}
        >
          {media.slides.map((slide, i) =>
            isVideoSlide(slide) ? (
              <VideoComponent
                key={slide.ID}
                videoURL={slide.videoUrl}
                videoCover={media.videoCover}
                playerWidth={750}
                playerHeight={490}
                defaultPlayMarginTop={200}
                navigation={navigation}
              />
            ) : (
              <Pressable
                key={slide.ID}
                onPress={() => media.openPicture(i)}
                accessibilityRole="button"
                // photos count from 1 whether or not the video slide comes first
                accessibilityLabel={`查看第${i + (media.videoUrl === '' ? 1 : 0)}张图片`}
              >
                <Image source={{ uri: pictureUrl(slide) }} style={styles.slide} />
              </Pressable>
            ),
          )}
        </PicSwiper>
      ) : (
        <Image source={ENU_IMAGE.left_img} style={styles.slide} testID="banner-placeholder" />
      )}
      {withBack ? (
        <CarouselButton
          barHeight={barHeight}
          icon={ENU_ICON.top_off_white}
          label="返回"
          onPress={leave}
          style={styles.back}
        />
      ) : null}
      {children}
    </View>
  );
});

/** The three key figures of the head block, side by side with rules between them. */
export function KeyFigures({
  figures,
  style,
  valueStyle,
}: {
  figures: readonly Fact[];
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.figures, style]}>
      {figures.map((f, i) => (
        <View key={f.label} style={[styles.figure, i < 2 ? styles.figureDivider : null]}>
          <Text style={styles.figureLabel}>{f.label}</Text>
          <Text style={[styles.figureValue, valueStyle]} testID={`figure-${i}`}>
            {f.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The facts: rows of two half cells or of one wide cell. `inline`: label and value run on in
 * one text, a cell without a label stays empty; `columns`: the value beside its label, a wide
 * one wrapping under itself.
 */
export function FactsGrid({
  rows,
  layout,
}: {
  rows: readonly (readonly Fact[])[];
  layout: 'inline' | 'columns';
}) {
  const look = layout === 'inline' ? inline : columns;
  return (
    <View style={styles.facts} testID="detail-facts">
      {rows.map((row, r) => (
        <View key={r} style={styles.factRow}>
          {row.map((cell, c) => {
            const wide = row.length === 1;
            return (
              <View key={c} style={wide ? look.wideCell : look.halfCell}>
                {layout === 'inline' ? (
                  cell.label ? (
                    <Text style={inline.fact}>
                      <Text style={styles.factLabel}>{cell.label}</Text>
                      {'  '}
                      <Text style={styles.factValue}>{cell.value}</Text>
                    </Text>
                  ) : null
                ) : (
                  <>
                    <Text style={[styles.factLabel, columns.label]}>{cell.label}</Text>
                    <Text style={[styles.factValue, wide ? columns.wideValue : null]}>{cell.value}</Text>
                  </>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The introduction under "房源介绍": four labelled texts, the kind's spacing. */
export const IntroductionBlock = memo(function IntroductionBlock({
  data,
  style,
  labelStyle,
  textStyle,
}: {
  data: HouseRecord;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.intro, style]}>
      <Text style={styles.introTitle}>房源介绍</Text>
      {introduction(data).map((row) => (
        <View key={row.label} style={styles.introRow}>
          <Text style={[styles.factLabel, styles.introLabel, labelStyle]} numberOfLines={1}>
            {row.label}
          </Text>
          <Text style={[styles.introText, textStyle]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

/** The location map picture, when the house has one; a tap opens the map viewer. */
export const MapPicture = memo(function MapPicture({ media }: { media: MediaView }) {
  if (media.mapUrl === '') return null;
  return (
    <View style={styles.whiteRow}>
      <Pressable onPress={media.openMap} accessibilityRole="button" accessibilityLabel="查看位置地图">
        <Image source={{ uri: media.mapUrl }} style={styles.map} resizeMode="stretch" testID="map-picture" />
      </Pressable>
    </View>
  );
});

/** The contact bar: the contact person, the chat (with the kind's caption) and the phone. */
export const ContactBar = memo(function ContactBar({
  contact,
  talkText,
}: {
  contact: ContactView;
  talkText?: string;
}) {
  return (
    <Talk
      toData={contact.person}
      talkText={talkText}
      openMessage={() => void contact.chat()}
      callPhone={() => void contact.dial()}
    />
  );
});

const styles = StyleSheet.create({
  whiteRow: { backgroundColor: theme.surface, alignItems: 'center', paddingVertical: d(10) },
  map: { width: d(690), height: d(320) },
  banner: { width: UnitConvert.w, height: d(490) },
  slide: { width: UnitConvert.w, height: d(490) },
  dot: {
    width: d(12),
    height: d(12),
    borderRadius: d(6),
    marginHorizontal: d(6),
    backgroundColor: theme.surface,
  },
  activeDot: { backgroundColor: theme.bannerActiveDot },
  carouselIcon: { width: d(60), height: d(60) },
  back: { position: 'absolute', left: d(20) },

  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.divider },
  figureLabel: { fontSize: d(26), color: theme.textSecondary },
  figureValue: { marginTop: d(8), color: Constant.commonColor.danger },

  facts: {
    marginTop: d(20),
    backgroundColor: theme.surface,
    paddingHorizontal: d(30),
    paddingVertical: d(20),
  },
  factRow: { flexDirection: 'row', paddingVertical: d(10) },
  factLabel: { fontSize: d(28), color: theme.textSecondary },
  factValue: { fontSize: d(28), color: theme.text },

  intro: {
    marginTop: d(20),
    backgroundColor: theme.surface,
    paddingHorizontal: d(30),
    paddingTop: d(24),
  },
  introTitle: { fontSize: d(36), color: theme.text, marginBottom: d(16) },
  introRow: { flexDirection: 'row', paddingVertical: d(8) },
  // the labels are of one length: each keeps its whole width, the text takes the rest
  introLabel: { flexShrink: 0 },
  introText: { flex: 1, fontSize: d(28), color: theme.text },
});

const inline = StyleSheet.create({
  halfCell: { flex: 1 },
  wideCell: { width: d(620) },
  fact: { fontSize: d(28) },
});

const columns = StyleSheet.create({
  halfCell: { width: UnitConvert.w / 2 - d(30), flexDirection: 'row' },
  wideCell: { flex: 1, flexDirection: 'row' },
  label: { marginRight: d(12) },
  wideValue: { flex: 1 },
});

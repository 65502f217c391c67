import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import ENU_IMAGE from '../../../config/ENU_IMAGE';
import UnitConvert from '../../../config/UnitConvert';
import theme from '../../../config/theme';
import PicSwiper from '../../../ui/players/PicSwiper';
import { hasRoute, type NavigationLike } from '../../../shared/navigation/safeNavigate';
import { bannerLinkAction, runBannerAction, type BannerRow } from './bannerLinks';

const d = UnitConvert.dpi;

export interface BannerComponentProps {
  data?: readonly BannerRow[];
  /** Height of the carousel box, design units. */
  height?: number;
  navigation?: NavigationLike;
  route?: unknown;
}

// Until the service's rows are passed: three slides of the default picture.
const PLACEHOLDERS: readonly BannerRow[] = [{ ID: '0' }, { ID: '1' }, { ID: '2' }];
const EMPTY_ROW: BannerRow = { ID: 'default' };

const pictureOf = (row: BannerRow): ImageSourcePropType =>
  typeof row.ImageUrl === 'string' && row.ImageUrl !== '' ? { uri: row.ImageUrl } : ENU_IMAGE.home_banner;

const labelOf = (row: BannerRow, i: number) =>
  typeof row.Introduce === 'string' && row.Introduce !== '' ? row.Introduce : `广告${i + 1}`;

/** The picture carousel at the top of the Home list; a tap follows the slide's link. */
export default function BannerComponent({
  data = PLACEHOLDERS,
  height = 226,
  navigation,
}: BannerComponentProps) {
  const rows = data.length > 0 ? data : [EMPTY_ROW];
  const isRoute = (name: string) => hasRoute(navigation, name);
  return (
    <View style={[styles.box, { height: d(height) }]}>
      <PicSwiper
        height={d(height)}
        showsPagination
        pagingEnabled
        autoplay
        loop
        paginationStyle={styles.pagination}
        dot={<View style={styles.dot} />}
        activeDot={<View style={[styles.dot, styles.activeDot]} />}
      >
        {rows.map((row, i) => {
          const action = bannerLinkAction(row, isRoute);
          const picture = <Image source={pictureOf(row)} style={styles.picture} resizeMode="cover" />;
          return (
            <View key={String(row.ID ?? i)} style={styles.slide} testID={`banner-slide-${i}`}>
              {action.kind === 'none' ? (
                picture
              ) : (
                <Pressable
                  // "imagebutton" has no role in the browser
                  accessibilityRole="button"
                  accessibilityLabel={labelOf(row, i)}
                  onPress={() => runBannerAction(action, navigation)}
                >
                  {picture}
                </Pressable>
              )}
            </View>
          );
        })}
      </PicSwiper>
    </View>
  );
}

/**
 * What the carousel shows before the service's rows, drawn without the carousel: the default
 * picture and its one dot, where the carousel puts them. Home shows it until its first rows.
 */
export function BannerStandIn({ height = 226 }: { height?: number }) {
  return (
    <View style={[styles.box, { height: d(height) }]}>
      <View style={styles.slide}>
        <Image source={ENU_IMAGE.home_banner} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={[styles.standInDots, styles.pagination]} pointerEvents="none">
        <View style={[styles.dot, styles.activeDot]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: d(710), backgroundColor: theme.surface, overflow: 'hidden' },
  standInDots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center' },
  picture: { width: d(706), height: d(258) },
  pagination: { bottom: 10 },
  dot: {
    width: d(12),
    height: d(12),
    borderRadius: d(6),
    marginHorizontal: d(5),
    backgroundColor: theme.surface,
  },
  activeDot: { backgroundColor: theme.bannerActiveDot },
});

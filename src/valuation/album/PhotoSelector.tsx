import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { PickedMedia } from '../../core/ImageUtil';
import ImageUtil from '../../core/ImageUtil';
import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import album from '../../platform/album';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { deliverResult } from '../../shared/navigation/resultChannel';
import { leaveRoad } from '../../shared/navigation/leaveRoad';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import RefreshListView from '../../ui/filter/RefreshListView';
import CommonNav from '../../ui/header/CommonNav';
import MediaPickUtil from '../../ui/media/MediaPickUtil';
import PicSwiper from '../../ui/players/PicSwiper';
import { ALBUM_PARAMS } from './albumParams';
import { AlbumModel, NO_ACCESS, titleOf, type AlbumState, type Cell } from './albumModel';

const d = UnitConvert.dpi;
const BAR = d(100);

type Props = ScreenPropsOf<'PhotoSelector', 'goBack' | 'getState' | 'pop' | 'popTo' | 'reset'>;

const REFRESH: Record<AlbumState['refreshState'], RefreshStateValue> = {
  Idle: RefreshState.Idle,
  Refreshing: RefreshState.FooterRefreshing,
  NoMoreData: RefreshState.NoMoreData,
  Failure: RefreshState.Failure,
};

const GridCell = memo(function GridCell({
  cell,
  size,
  onTap,
}: {
  cell: Cell;
  size: number;
  onTap: (c: Cell) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={cell.filename ?? '图片'}
      aria-checked={cell.selected}
      style={{ width: size, height: size }}
      onPress={() => onTap(cell)}
    >
      <Image source={{ uri: cell.uri }} style={styles.fill} />
      {cell.selected ? <View style={styles.dim} /> : null}
      <Image
        source={cell.selected ? ENU_ICON.pic_sel_img_yes : ENU_ICON.pic_sel_img_no}
        style={styles.mark}
      />
    </Pressable>
  );
});

const SourceToggle = memo(function SourceToggle({ model }: { model: AlbumModel }) {
  const on = useField(model.store, (s) => s.isSource);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="原图"
      aria-checked={on}
      style={styles.source}
      onPress={model.toggleSource}
    >
      <Image
        source={on ? ENU_ICON.pic_sel_bottom_yes : ENU_ICON.pic_sel_bottom_no}
        style={styles.sourceMark}
      />
      <Text style={styles.barText}>原图</Text>
    </Pressable>
  );
});

const Grid = memo(function Grid({ model, done }: { model: AlbumModel; done: () => void }) {
  const cells = useField(model.store, (s) => s.cells);
  const refresh = useField(model.store, (s) => s.refreshState);
  const count = useField(model.store, (s) => s.selectCount);
  const { width } = useWindowDimensions();
  const size = width / 4;
  return (
    <>
      {album.add ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={styles.add}
          onPress={() =>
            MediaPickUtil.pickPictures(
              99,
              (assets) =>
                void model.add(
                  assets.map((a) => ({
                    uri: a.uri,
                    filename: a.fileName ?? null,
                    width: a.width,
                    height: a.height,
                  })),
                ),
            )
          }
        >
          <Text style={styles.addText}>添加图片</Text>
        </Pressable>
      ) : null}
      <RefreshListView
        data={cells}
        numColumns={4}
        keyExtractor={(c) => c.uri}
        refreshState={REFRESH[refresh]}
        refreshable={cells.length > 0}
        onHeaderRefresh={() => void model.loadPage(true)}
        onFooterRefresh={() => void model.loadPage(cells.length === 0)}
        renderItem={({ item }) => <GridCell cell={item} size={size} onTap={model.toggle} />}
        testID="album-grid"
      />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="预览" onPress={model.openPreview}>
          <Text style={styles.barText}>预览</Text>
        </Pressable>
        <SourceToggle model={model} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`完成(${count})`}
          style={styles.done}
          onPress={done}
        >
          <Text style={styles.doneText}>{`完成(${count})`}</Text>
        </Pressable>
      </View>
    </>
  );
});

const Preview = memo(function Preview({ model }: { model: AlbumModel }) {
  const records = useField(model.store, (s) => s.detailData);
  const index = useField(model.store, (s) => s.defaultTab);
  useField(model.store, (s) => s.selection);
  const { width, height } = useWindowDimensions();
  const shown = records[index];
  const chosen = shown ? model.inSelection(shown) : false;
  const pageHeight = (r: PickedMedia) =>
    r.OriginalWidth > r.OriginalHeight ? (width / r.OriginalWidth) * r.OriginalHeight : height - BAR - d(200);
  return (
    <>
      <PicSwiper
        style={styles.swiper}
        showsButtons
        onSlideChange={(page) => model.swipeTo(page)}
        testID="album-preview"
      >
        {records.map((r) => (
          <View key={r.fileId} style={[styles.page, { width }]}>
            <Image source={{ uri: r.uri }} style={{ width, height: pageHeight(r) }} resizeMode="contain" />
          </View>
        ))}
      </PicSwiper>
      <View style={styles.bar}>
        <SourceToggle model={model} />
        <Text style={styles.barText}>{`${index + 1}/${records.length}`}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="选择"
          aria-checked={chosen}
          style={styles.source}
          onPress={model.toggleShown}
        >
          <Image
            source={chosen ? ENU_ICON.pic_sel_img_yes : ENU_ICON.pic_sel_img_no}
            style={styles.sourceMark}
          />
          <Text style={styles.barText}>选择</Text>
        </Pressable>
      </View>
    </>
  );
});

/** "选择图片" / "选择视频": up to a number of pictures from the album, handed back on "完成". */
// back to the opener; opened by an address, Home
const leave = (navigation: Props['navigation']) =>
  leaveRoad(navigation, { past: ['PhotoSelector'], or: 'Home' });

export default function PhotoSelector({ route, navigation }: Props) {
  const values = useRouteValues(ALBUM_PARAMS, route.params);
  const options = values.ok ? values.values : {};
  const { toast } = useAppServices();
  const { model, login } = useScreenModel(
    (life) =>
      new AlbumModel(
        { album, resize: ImageUtil.ResizeToBase64, toast: life.services.toast },
        { ...options, selectPhotos: options.selectPhotos as PickedMedia[] | undefined },
      ),
    {
      // the album's first page once the user lets the app read it; else back with the reason
      load: async (m, ctx) => {
        const ok = await album.permitted();
        if (!ctx.current()) return;
        if (ok) void m.loadPage(true);
        else {
          toast(NO_ACCESS);
          leave(navigation);
        }
      },
    },
  );
  const preview = useField(model.store, (s) => s.detailModel);
  const busy = useField(model.store, (s) => s.busy);
  const { barHeight } = useStatusBar();
  const done = () =>
    void model.finish().then((records) => {
      deliverResult('pickedMedia', options.resultId, records);
      leave(navigation);
    });
  return (
    <ScreenFrame
      testID="photo-selector"
      login={login}
      busy={busy}
      barHeight={barHeight}
      style={styles.screen}
    >
      <CommonNav
        title={titleOf(model.assetType)}
        showLeftIcon
        leftCallBack={preview ? model.closePreview : navigation.goBack}
        showRightSecondIcon
        rightSecondIconType="text"
        rightSecondIconText="取消"
        rightSecondIconLabel="取消"
        rightSecondCallBack={model.cancel}
      />
      {preview ? <Preview model={model} /> : <Grid model={model} done={done} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: theme.surface },
  fill: { width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  mark: { position: 'absolute', top: d(8), right: d(8), width: d(40), height: d(40) },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    backgroundColor: '#222',
  },
  barText: { fontSize: d(28), color: theme.textOnColour },
  source: { flexDirection: 'row', alignItems: 'center' },
  sourceMark: { width: d(36), height: d(36), marginRight: d(10) },
  done: {
    paddingHorizontal: d(24),
    height: d(60),
    borderRadius: d(8),
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  doneText: { fontSize: d(28), color: theme.textOnColour },
  add: {
    height: d(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.defaultBgColor,
  },
  addText: { fontSize: d(28), color: Constant.commonColor.danger },
  swiper: { flex: 1, backgroundColor: '#000' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

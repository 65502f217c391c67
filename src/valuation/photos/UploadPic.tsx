/*
 * Shows a grid of photo slots and, over it, a sheet that asks where the picture should come from.
 * A tap on a tile opens the sheet for that slot, the chosen source goes to PhotoModel, and the new
 * picture comes back to the tiles through the model's store. Tiles, sheet and busy state each read
 * their own field of that store. The back button and the footer both just go back and hand nothing
 * to the screen before.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import ModalHelper from '../../ui/dialogs/ModalHelper';
import { PHOTO_SLOTS, slotPicture } from './photoList';
import { PhotoModel } from './photoModel';

const d = UnitConvert.dpi;
/**
 * Shared by the tile and its picture, so the picture spans the full width of its tile.
 */
const TILE = d(330);

type Props = ScreenPropsOf<'UploadPic', 'goBack'>;

/**
 * Subscribes to the photo list alone. With memo and an unchanged model, opening the sheet or a
 * change of the busy state does not draw the pictures again.
 */
const Tiles = memo(function Tiles({ model }: { model: PhotoModel }) {
  const photos = useField(model.store, (s) => s.imgArr);
  return (
    <View style={styles.grid}>
      {PHOTO_SLOTS.map((slot) => {
        // One value decides the spoken label, the source and the fit: an uploaded photo is cropped
        // to fill its tile, the placeholder is shown whole.
        const picture = slotPicture(photos, slot.id);
        return (
          <Pressable
            key={slot.id}
            accessibilityRole="button"
            accessibilityLabel={picture ? `${slot.caption} 已上传` : slot.caption}
            testID={`photo-slot-${slot.id}`}
            style={styles.tile}
            onPress={() => model.openSheet(slot.id)}
          >
            <Image
              source={picture ? { uri: picture } : ENU_ICON.default_pic}
              style={styles.picture}
              resizeMode={picture ? 'cover' : 'contain'}
            />
            <Text style={styles.caption}>{slot.caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The second item of each pair is what model.choose() receives; as const keeps it a literal
 * instead of a plain string.
 */
const SHEET_ROWS = [
  ['拍照', 'camera'],
  ['从手机相册选择', 'album'],
] as const;

/**
 * The rows pass only the source; the slot it is meant for stays in the store as sheetFor, set when
 * the tile was tapped. It must therefore still be set when choose() is called.
 */
const Sheet = memo(function Sheet({ model }: { model: PhotoModel }) {
  // Compared with null rather than tested for truth, so a slot id of 0 would open the sheet as
  // well. While closed, nothing is mounted, which is why isVisible can be constant.
  const open = useField(model.store, (s) => s.sheetFor !== null);
  if (!open) return null;
  return (
    <ModalHelper
      isVisible
      title="选择照片"
      customView={
        <View style={styles.sheetShade}>
          <View style={styles.sheetBlock}>
            {SHEET_ROWS.map(([label, source]) => (
              <Pressable
                key={source}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.sheetRow}
                onPress={() => model.choose(source)}
              >
                <Text style={styles.sheetText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            style={[styles.sheetBlock, styles.sheetRow]}
            onPress={model.closeSheet}
          >
            <Text style={styles.sheetText}>取消</Text>
          </Pressable>
        </View>
      }
    />
  );
});

/** "附件上传": one photo of each of six kinds, each uploaded as it is taken. */
export default function UploadPic({ navigation }: Props) {
  // The model is built from the screen's life and loaded through the hook's context. The login
  // state the hook returns must reach FormScreen, which is the only place here that uses it.
  const { model, login } = useScreenModel((life) => new PhotoModel(life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const busy = useField(model.store, (s) => s.isLoading);
  return (
    <FormScreen
      testID="upload-pic"
      title="附件上传"
      onBack={() => navigation.goBack()}
      login={login}
      busy={busy}
      overlays={<Sheet model={model} />}
      footer={{ label: '完成', onPress: () => navigation.goBack() }}
    >
      <ScrollView>
        <Tiles model={model} />
      </ScrollView>
    </FormScreen>
  );
}

/**
 * The shade fills the overlay and pushes its blocks to the bottom. The blocks hide their overflow
 * so that the rows' corners and hairlines follow the rounded edge; the cancel button is block and
 * row in one.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    paddingTop: d(30),
  },
  tile: { width: TILE, marginBottom: d(30), alignItems: 'center' },
  picture: { width: TILE, height: d(240), borderRadius: d(8), backgroundColor: theme.fieldGround },
  caption: { marginTop: d(12), fontSize: d(26), color: theme.textBody },
  sheetShade: { flex: 1, justifyContent: 'flex-end', padding: d(20), backgroundColor: 'rgba(0,0,0,0.4)' },
  sheetBlock: { backgroundColor: theme.surface, borderRadius: d(12), marginTop: d(20), overflow: 'hidden' },
  sheetRow: {
    height: d(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  sheetText: { fontSize: d(32), color: theme.text },
});

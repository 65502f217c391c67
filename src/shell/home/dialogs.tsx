// Home's dialogs, which its first frame does not draw: Home evaluates this module once its
// first rows are in, or when one of them opens before.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import { useFields } from '../../shared/state/screenStore';
import { ValuationResultDialog } from '../../shared/valuation/ValuationResultDialog';
import ModalHelper from '../../ui/dialogs/ModalHelper';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import { ASSET_TYPES, type Navigate } from './homeModel';
import { usePoster } from './homeRecords';
import type { SectionProps } from './sections';

const d = UnitConvert.dpi;

/** The poster of the day, only where the build is not for the publishing platform. */
export const PosterDialog = memo(function PosterDialog({ model, open }: SectionProps & { open: Navigate }) {
  const { poster, visible, close } = usePoster(model);
  if (Constant.PUBLISH_PLATFORM !== '' || !poster) return null;
  return (
    <ModalHelper
      isVisible={visible}
      customView={
        <View style={styles.poster}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看活动"
            onPress={() => {
              if (poster.url) open('Advertisment', { LinkUrl: poster.url, Introduce: 'Orlavo拍卖' });
            }}
          >
            <Image source={{ uri: poster.pupImage }} style={styles.posterImage} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
            <Image source={ENU_ICON.off_pul} style={styles.posterClose} />
          </Pressable>
        </View>
      }
    />
  );
});

/** The valuation form's asset-type picker. */
export const AssetPicker = memo(function AssetPicker({ model }: SectionProps) {
  const { visible, title } = useFields(model.home, (s) => ({
    visible: s.assetVisible,
    title: s.title,
    // the start value follows the field the picker sets
    AssetType: s.AssetType,
    chooseParam: s.chooseParam,
  }));
  return (
    <ModalSelect
      isVisible={visible}
      list={ASSET_TYPES}
      title={title}
      defaultValue={visible ? model.assetPickerValue() : null}
      onClose={model.closeAssetPicker}
      onClick={model.pickAsset}
    />
  );
});

/** The valuation result. */
export const ResultDialog = memo(function ResultDialog({ model }: SectionProps) {
  const { visible, price } = useFields(model.home, (s) => ({
    visible: s.resultVisible,
    price: s.ReplyPrice,
  }));
  return <ValuationResultDialog visible={visible} price={price} onOk={model.closeResult} />;
});

const styles = StyleSheet.create({
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  posterImage: { width: d(640), height: d(630) },
  posterClose: { width: d(60), height: d(60), marginTop: d(40) },
});

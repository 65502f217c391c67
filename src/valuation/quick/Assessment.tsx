/*
 * Draws the valuation screen over an AssessmentModel, which holds the state and the actions. The
 * form and the dialogs are separate memoized components that each subscribe to the part of the
 * store they show, so a change of the busy count redraws the frame without redrawing them. Taps go
 * straight to the model's arrow-function members, which keep their identity between renders.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField, useFields } from '../../shared/state/screenStore';
import { QuickValuationFields } from '../../shared/valuation/QuickValuationFields';
import { ValuationResultDialog } from '../../shared/valuation/ValuationResultDialog';
import { ASSET_TYPES, assetTypeName } from '../../shared/valuation/valuationTexts';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import { AssessmentModel } from './assessmentModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'Assessment', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

/**
 * Subscribes to the house type alone; typed text belongs to the form controller, so it does not
 * pass through this store.
 */
const Fields = memo(function Fields({ model }: { model: AssessmentModel }) {
  const type = useField(model.store, (s) => s.AssetType);
  return (
    <QuickValuationFields
      controller={model.controller}
      assetTypeName={assetTypeName(type) ?? null}
      onAssetType={model.openPicker}
      onDetail={model.openDetail}
      onPick={model.pick}
      width={UnitConvert.w}
      boxesRight={d(40)}
      notice={model.notice}
    />
  );
});

const Overlays = memo(function Overlays({ model }: { model: AssessmentModel }) {
  // With no house type chosen the picker is given the first entry of ASSET_TYPES as its default,
  // while the store stays null until pickType runs. Opening and closing the picker therefore
  // chooses nothing.
  const { pickerVisible, AssetType, modalVisible, ReplyPrice } = useFields(model.store, (s) => ({
    pickerVisible: s.pickerVisible,
    AssetType: s.AssetType,
    modalVisible: s.modalVisible,
    ReplyPrice: s.ReplyPrice,
  }));
  return (
    <>
      <ModalSelect
        isVisible={pickerVisible}
        list={ASSET_TYPES}
        title="房屋类型"
        defaultValue={AssetType ?? ASSET_TYPES[0]!.DicCode}
        onClose={model.closePicker}
        onClick={model.pickType}
      />
      <ValuationResultDialog visible={modalVisible} price={ReplyPrice} onOk={model.closeResult} />
    </>
  );
});

/** "估价服务": a preliminary value at once, or the detailed request. */
export default function Assessment({ navigation }: Props) {
  // A load whose reason is a login makes the model resume the valuation that had asked for it; for
  // other reasons load does nothing.
  const { model, login } = useScreenModel((life) => new AssessmentModel(life, navigation), {
    load: (m, context) => m.load(context),
  });
  // busy is a count, so with two calls running the overlay stays until both have ended.
  const busy = useField(model.store, (s) => s.busy > 0);
  return (
    <FormScreen
      testID="assessment"
      title="估价服务"
      onBack={() => navigation.goBack()}
      footer={null}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      overlays={<Overlays model={model} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Image source={ENU_IMAGE.banner_pg} style={styles.banner} accessibilityIgnoresInvertColors />
        <Fields model={model} />
      </ScrollView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  banner: { width: UnitConvert.w, height: d(200) },
});

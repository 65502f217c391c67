// The buy tab's own sections: the form area and the dialogs of the forms; each reads only
// the fields it shows.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useFormValue } from '../../shared/forms/fields';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonDic from '../../ui/filter/CommonDic';
import { HAS_CHOICES } from './buyForms';
import type { BuyHouseModel } from './buyHouseModel';
import { CourtIntentionForm } from './CourtIntentionForm';
import { SecondHandIntentionForm } from './SecondHandIntentionForm';

/**
 * These components draw from one `BuyHouseModel`: tab filters decide which form shows, the forms'
 * `ui` store decides which dialog is open, and the court form holds the values picked. Control
 * runs back through the handlers of `model.forms`, which write to those stores, and the subscribed
 * section redraws. The handlers are arrow-function fields, so they can be passed as props without
 * binding.
 */
const d = UnitConvert.dpi;

export interface SectionProps {
  model: BuyHouseModel;
}

/** Under 住宅 the form of the sub-type (法拍房: court, 二手房: second-hand); nothing under 商业. */
export const BuyFormArea = memo(function BuyFormArea({
  model,
  selectHouse,
}: SectionProps & { selectHouse: () => void }) {
  // Both forms take the same `model.forms`, so switching the sub-type swaps the drawing while
  // typed values stay in the model.
  const { baseType, subType } = useFields(model.filters, (s) => ({
    baseType: s.activeHouseBaseType,
    subType: s.activeHouseSubType,
  }));
  // Tabs are matched by position: the first base type is residential, and the first two sub-types
  // are court and second-hand. Reordering either array in `Constant` changes which form appears.
  const [residential] = Constant.houseBaseTabArr;
  const [court, secondHand] = Constant.houseCommenTabArr;
  if (baseType !== residential?.val) return null;
  let form: ReactElement | null = null;
  if (subType === court?.val) form = <CourtIntentionForm forms={model.forms} selectHouse={selectHouse} />;
  else if (subType === secondHand?.val) form = <SecondHandIntentionForm forms={model.forms} />;
  // Leaving here for any other sub-type also keeps the gap below from being drawn without a form.
  if (!form) return null;
  return (
    <>
      {form}
      <View style={styles.gap} />
    </>
  );
});

/** The 有无心仪房源 wheel. */
export const HasPicker = memo(function HasPicker({ model }: SectionProps) {
  const forms = model.forms;
  const visible = useField(forms.ui, (s) => s.hasFieldModalVisible);
  // `chooseHas` compares codes as text, enters the match into this field and closes the wheel; a
  // code outside `HAS_CHOICES` only closes it.
  const code = useFormValue(forms.court, 'CIsRight');
  return (
    <ModalSelect
      isVisible={visible}
      title="有无心仪房源"
      list={HAS_CHOICES}
      defaultValue={code}
      onClose={() => forms.showHasFieldModal(false)}
      onClick={forms.chooseHas}
    />
  );
});

/** The 期望区域 chips. */
export const RegionPicker = memo(function RegionPicker({ model }: SectionProps) {
  // A tap flips a chip's flag in `ui` at once, but `CRegionId` changes only on confirm: with 西湖区
  // and 余杭区 chosen it becomes their names joined by "、". Closing leaves the flags as tapped and
  // `CRegionId` as it was.
  const { visible, regions } = useFields(model.forms.ui, (s) => ({
    visible: s.mutRegionSelectVisible,
    regions: s.secRegionList,
  }));
  const forms = model.forms;
  return (
    <ModalSelect
      isVisible={visible}
      title="期望区域"
      modalHeight={d(700)}
      onClose={() => forms.showRegionPicker(false)}
      onClick={forms.confirmRegions}
      customAllView={
        <View style={styles.regions}>
          <CommonDic title="期望区域" data={regions} chooseItem={forms.toggleRegion} />
        </View>
      }
    />
  );
});

/** After an opened process: where to follow it. */
export const TipDialog = memo(function TipDialog({ model }: SectionProps) {
  // Set once `createProcess` has succeeded and the court wishes are cleared, so closing the dialog
  // only lowers this flag.
  const visible = useField(model.forms.ui, (s) => s.tipVisible);
  return (
    <ModalExample
      isVisible={visible}
      title="提示"
      okText="我知道了"
      onOk={model.forms.closeTip}
      custView={
        <View style={styles.tip}>
          <Text style={styles.tipText}>购买意向已提交</Text>
          <Text style={styles.tipText}>
            可前往<Text style={styles.tipRed}>个人中心-进度查询</Text>中查看
          </Text>
          <Text style={styles.tipText}>流程进度</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  gap: { width: UnitConvert.w, height: d(20), backgroundColor: theme.listGround },
  regions: { flex: 1, paddingHorizontal: d(30), paddingTop: d(20) },
  tip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipText: { fontSize: d(30), lineHeight: d(50), color: theme.text },
  tipRed: { color: Constant.commonColor.danger },
});

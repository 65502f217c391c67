// The quick valuation's rows, its button and its link, over the form of its controller: the
// panel of Home's tool strip and the valuation screen draw the same.
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { SuggestionRow } from '../../contracts/valuation';
import ErrorNotice from '../../core/ErrorNotice';
import type { CMTextBoxHandle } from '../../ui/form/CMTextBox';
import DropDownList from '../../ui/form/DropDownList';
import { FormTextField } from '../forms/fields';
import { boxMax, leaveNotice, type FormController, type TextField } from './quickValuation';
import { SuggestionBoxes } from './SuggestionBoxes';
import { ValuationButton } from './ValuationResultDialog';

const d = UnitConvert.dpi;

/**
 * The commit mode each box passes to its text field. The const assertion keeps the values as
 * literals; as plain strings they would lose the exact modes.
 */
const COMMIT = {
  LivingAreasName: 'pause',
  FloorAreaSize: 'pause',
  Address: 'change',
  ExpectTotal: 'pause',
} as const;

/**
 * The typed values and the submission live in the controller; the house type, the detail link and
 * a picked row are handed to the caller through callbacks.
 */
export interface QuickValuationFieldsProps {
  controller: FormController;
  /** The chosen house type's name; null shows the placeholder. */
  assetTypeName: string | null;
  onAssetType: () => void;
  onDetail: () => void;
  /**
   * The row is only reported here: filling the community and address boxes from it is left to the
   * caller.
   */
  onPick: (row: SuggestionRow) => void;
  /** The form's width, the boxes' distance from its right edge. */
  width: number;
  boxesRight?: number;
  notice?: (text: string) => void;
}

export function QuickValuationFields({
  controller,
  assetTypeName,
  onAssetType,
  onDetail,
  onPick,
  width,
  boxesRight,
  notice = ErrorNotice,
}: QuickValuationFieldsProps) {
  // The price box has no handle here, so a tap beside the rows reaches it only through the
  // keyboard's dismissal.
  const boxes = {
    LivingAreasName: useRef<CMTextBoxHandle>(null),
    FloorAreaSize: useRef<CMTextBoxHandle>(null),
    Address: useRef<CMTextBoxHandle>(null),
  };
  // a tap beside the rows ends the typing in the three boxes
  const closeKeyBod = () => {
    // A handle is null while its box is not mounted, hence the optional calls.
    boxes.LivingAreasName.current?.endInput();
    boxes.FloorAreaSize.current?.endInput();
    boxes.Address.current?.endInput();
    Keyboard.dismiss();
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its box would be mounted afresh and lose its focus. The label
  // takes d(180) of the row and the input the rest, so with a width of 400 and d(180) at 90 the
  // input gets 310.
  const field = (name: TextField, keyText: string, placeholder: string) => (
    <FormTextField
      ref={name === 'ExpectTotal' ? undefined : boxes[name]}
      model={controller.form}
      name={name}
      commit={COMMIT[name]}
      keyText={keyText}
      placeholder={placeholder}
      maxLength={boxMax(name)}
      containerWidth={width}
      width={width - d(180)}
      descriptionWidth={d(180)}
      marginLeft={d(20)}
      bgColor={theme.surface}
      onBlur={(text) => {
        // A message is shown only when the check on leaving gives one; the typed text itself is
        // not changed here.
        const message = leaveNotice(name, text);
        if (message) notice(message);
      }}
    />
  );
  // The outer view claims a touch that no child takes, so its release counts as a tap beside the
  // rows. A moving finger only hides the keyboard. The suggestion boxes come last and are placed
  // against this view, so they float over the rows.
  return (
    <View
      style={[styles.form, { width }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={closeKeyBod}
      onTouchMove={() => Keyboard.dismiss()}
    >
      {field('LivingAreasName', '小区名称', '请输入小区名称')}
      {field('FloorAreaSize', '建筑面积(㎡)', '请输入房屋面积')}
      {field('Address', '房屋坐落', '请输入房屋坐落')}
      <DropDownList
        keyText="房屋类型"
        placeholder="请选择房屋类型"
        defaultValue={assetTypeName}
        containerWidth={width}
        descriptionWidth={d(180)}
        marginLeft={d(20)}
        bgColor={theme.surface}
        onClick={() => {
          Keyboard.dismiss();
          onAssetType();
        }}
      />
      {field('ExpectTotal', '期望售价(万)', '请输入期望售价')}
      <ValuationButton label="查看初步售价" onPress={controller.submit} style={styles.button} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="想了解更精确的售价？点我试试吧"
        style={styles.link}
        onPress={onDetail}
      >
        <Text style={styles.linkText}>想了解更精确的售价？点我试试吧</Text>
      </Pressable>
      <SuggestionBoxes lookups={controller.lookups} onPick={onPick} right={boxesRight} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: d(10), paddingBottom: d(20), backgroundColor: theme.surface },
  button: { marginTop: d(40) },
  link: { marginTop: d(24), alignSelf: 'center', paddingVertical: d(8) },
  linkText: { color: Constant.commonColor.danger, fontSize: d(26) },
});

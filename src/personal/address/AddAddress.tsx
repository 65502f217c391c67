/*
 * Lays out the add-address form over one AddressModel, which holds the field values, the picker's
 * state and the checks. The text fields work on model.form directly, while the region field only
 * opens the picker; the last choice there makes the model write the region's text into the form
 * and close the picker. Both save buttons press one shared gate that runs model.submit. After a
 * successful save the opener's callback runs, and then the screen is left.
 */
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { ADDRESS_MAX } from '../../contracts/work';
import { FormChoiceField, FormTextField } from '../../shared/forms/fields';
import { FooterButton } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { leaveRoad } from '../../shared/navigation/leaveRoad';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonNav from '../../ui/header/CommonNav';
import { AddressModel, regionColumns } from './addressModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'AddAddress', 'goBack' | 'getState' | 'pop' | 'popTo' | 'reset'>;

/**
 * Indexed by column, like the path: entry 0 names the provinces. regionColumns returns three
 * columns at the most, so a column is never without a name, which is also its React key.
 */
const LEVELS = ['省', '市', '区'];

/** The region picker: provinces, then the chosen one's cities, then their districts. */
const RegionPicker = memo(function RegionPicker({ model }: { model: AddressModel }) {
  // The picker subscribes to the store by itself; AddAddress reads neither field, so a tap in a
  // column need not redraw the form behind it.
  const visible = useField(model.store, (s) => s.visible);
  const path = useField(model.store, (s) => s.path);
  // The columns are worked out from the path and not stored, so the two cannot disagree. An empty
  // path gives the provinces alone, one code adds that province's cities, two codes add the
  // districts. A tap at level 0 on a path of two codes cuts it to the new province, and the
  // district column goes away.
  const columns = regionColumns(path);
  return (
    <ModalSelect
      isVisible={visible}
      title="请选择省市区"
      isShowTopControl={false}
      modalHeight={d(700)}
      customAllView={
        <View style={styles.picker}>
          <View style={styles.pickerTop}>
            <Text style={styles.pickerTitle}>请选择省市区</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={model.closePicker}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((column, level) => (
              <ScrollView key={LEVELS[level]} style={styles.column} accessibilityLabel={LEVELS[level]}>
                {column.map((region) => {
                  // The path has no entry yet for the deepest open column, so path[level] is
                  // undefined there and no cell is marked.
                  const on = path[level] === region.value;
                  return (
                    <Pressable
                      key={region.value}
                      accessibilityRole="button"
                      accessibilityLabel={region.text}
                      aria-pressed={on}
                      style={styles.cell}
                      onPress={() => model.choose(level, region.value)}
                    >
                      <Text style={[styles.cellText, on && styles.cellOn]}>{region.text}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ))}
          </View>
        </View>
      }
    />
  );
});

/** "添加地址": the user's name, region and detailed address, saved to his account. */
// back to the opener; opened by an address, Home
const leave = (navigation: Props['navigation']) =>
  leaveRoad(navigation, { past: ['AddAddress'], or: 'Home' });

export default function AddAddress({ route, navigation }: Props) {
  // The model is built on the screen's life, whose signal submit looks at once the save has
  // answered: after an abort neither the callback nor the leaving runs, and no toast is shown.
  const { model, login } = useScreenModel((life) => new AddressModel(life), { requireLogin: true });
  const { barHeight } = useStatusBar();
  // both "保存" go through one gate: at once, then once more for the taps of the next 2 s
  const save = useSubmit(
    (sent) => {
      Keyboard.dismiss();
      // The model calls sent only after the checks have passed and the session has given a user,
      // just before the save. The second function runs on a successful answer only; after a failed
      // check or a refused save the screen stays with its values.
      return model.submit(sent, () => {
        // Route params are untyped here and may be missing altogether, as when the screen is
        // opened by an address, so callBack is called only if it really is a function.
        const callBack = (route.params as { callBack?: unknown } | undefined)?.callBack;
        // The callback comes before the leaving, so the opener has been told of the new address by
        // the time this screen goes.
        if (typeof callBack === 'function') (callBack as () => void)();
        leave(navigation);
      });
    },
    { windowMs: 2000, edge: 'both' },
  );
  return (
    <ScreenFrame
      testID="add-address"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
      overlays={<RegionPicker model={model} />}
    >
      <CommonNav
        title="添加地址"
        showLeftIcon
        leftCallBack={navigation.goBack}
        showRightSecondIcon
        rightSecondIconType="text"
        rightSecondIconText="保存"
        rightSecondIconLabel="保存"
        rightSecondCallBack={save.press}
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <FormTextField
          model={model.form}
          name="UserName"
          keyText="真实姓名"
          placeholder="请输入真实姓名"
          maxLength={ADDRESS_MAX.UserName}
          descriptionWidth={d(180)}
          bgColor={theme.surface}
          onBlur={model.leftName}
        />
        <FormChoiceField
          model={model.form}
          name="Address"
          keyText="省市区"
          placeholder="请选择省市区"
          descriptionWidth={d(180)}
          bgColor={theme.surface}
          label={(value) => (typeof value === 'string' && value !== '' ? value : null)}
          onClick={() => {
            // The scroll view lets handled taps through without closing the keyboard, so it has to
            // be closed here or it would stay up together with the picker.
            Keyboard.dismiss();
            // Opening empties the path, so the picker starts at the provinces each time. The
            // region already in the form is untouched until a new choice is complete, and "取消"
            // therefore keeps it.
            model.openPicker();
          }}
        />
        <FormTextField
          model={model.form}
          name="DetailAddress"
          keyText="详细地址"
          accessibilityLabel="详细地址"
          maxLength={ADDRESS_MAX.DetailAddress}
          descriptionWidth={d(180)}
          bgColor={theme.surface}
        />
      </ScrollView>
      <FooterButton label="保存" onPress={save.press} />
    </ScreenFrame>
  );
}

/**
 * The open columns share the width equally through flex: the provinces alone fill the row, two
 * columns take half each, three a third.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  body: { flex: 1 },
  picker: { flex: 1, backgroundColor: theme.surface },
  pickerTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: d(90),
    paddingHorizontal: d(30),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  pickerTitle: { fontSize: d(30), color: theme.text },
  cancel: { fontSize: d(28), color: Constant.commonColor.danger },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  cell: { paddingVertical: d(20), paddingHorizontal: d(16) },
  cellText: { fontSize: d(26), color: theme.textBody },
  cellOn: { color: Constant.commonColor.danger },
});

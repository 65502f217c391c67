/*
 * Draws the loan calculator as a set of memoised parts around one CalculatorModel, which holds the
 * state and does the work. Each part reads the fields it needs from the model's store and sends
 * taps and typing back as method calls, so data returns to the screen only through the store. The
 * chosen tab decides which rows of CALC_ROWS the form shows, and a choice row opens the one picker
 * that all such rows share.
 */
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { LoanType } from '../../contracts/loans';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField, useFields } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CMTextBox from '../../ui/form/CMTextBox';
import DropDownList from '../../ui/form/DropDownList';
import { CalculatorModel, choiceName, PICKERS } from './calculatorModel';
import { CALC_ROWS, paymentText, type Row } from './calculatorRules';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'HouseCalculator', 'goBack'>;

interface ModelProps {
  model: CalculatorModel;
}

/**
 * The cast to LoanType is unchecked: each `type` in Constant.calculatorTab must also be a key of
 * CALC_ROWS, because Form looks up its rows by the current tab.
 */
const Tabs = memo(function Tabs({ model }: ModelProps) {
  const tabType = useField(model.store, (s) => s.tabType);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {Constant.calculatorTab.map((tab) => (
        <Pressable
          key={tab.type}
          accessibilityRole="tab"
          accessibilityLabel={tab.code}
          aria-selected={tab.type === tabType}
          style={[styles.tab, tab.type === tabType && styles.tabActive]}
          onPress={() => model.showTab(tab.type as LoanType)}
        >
          <Text style={[styles.tabText, tab.type === tabType && styles.tabTextActive]}>{tab.code}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Draws one row by its kind: typed text, a choice from a list, or, for any other kind, a read-only
 * value. The store is read before the first return because hooks must run in the same order on
 * every render.
 */
const RowView = memo(function RowView({ model, row }: ModelProps & { row: Row }) {
  const value = useField(model.store, (s) => s[row.field]);
  // Each change goes to model.type with just the field, while leaving the box passes the whole row
  // to model.leave. A null value shows as an empty box, but a 0 shows as "0".
  if (row.kind === 'text') {
    return (
      <CMTextBox
        keyText={row.label}
        placeholder="请输入"
        keyboardType="numeric"
        maxLength={20}
        defaultValue={String(value ?? '')}
        descriptionWidth={d(220)}
        bgColor={theme.surface}
        onChangeTextValue={(text) => model.type(row.field, text)}
        onBlur={(text) => model.leave(row, text)}
      />
    );
  }
  // The store holds the code of the choice, and choiceName turns it into the text shown. A value
  // that is not a number is passed on as null.
  if (row.kind === 'choice') {
    return (
      <DropDownList
        keyText={row.label}
        placeholder="请选择"
        defaultValue={choiceName(row.field, typeof value === 'number' ? value : null)}
        descriptionWidth={d(220)}
        bgColor={theme.surface}
        onClick={() => {
          // The ScrollView lets handled taps through without closing the keyboard, so it has to be
          // closed here before the picker opens.
          Keyboard.dismiss();
          model.openPicker(row.field);
        }}
      />
    );
  }
  // Tests for null and undefined rather than falsiness, so a computed 0 is shown and not left
  // blank.
  return (
    <CMTextBox
      keyText={row.label}
      readOnly
      defaultValue={value === null || value === undefined ? '' : String(value)}
      descriptionWidth={d(220)}
      bgColor={theme.surface}
    />
  );
});

/**
 * The tab is part of the panel's key and of every row's key, so switching tabs mounts new rows.
 * Without it, a field present in two tabs could keep its component, with any local state, from the
 * tab before. Within one tab the field alone tells rows apart, so it must not occur twice there.
 */
const Form = memo(function Form({ model }: ModelProps) {
  const tabType = useField(model.store, (s) => s.tabType);
  return (
    <View style={styles.panel} key={tabType}>
      {CALC_ROWS[tabType].map((row) => (
        <RowView key={`${tabType}-${row.field}`} model={model} row={row} />
      ))}
    </View>
  );
});

/**
 * The payments appear only while showResult is set and a result exists. calculate's promise is
 * dropped, so its outcome reaches the screen through the store alone. reset is passed as a bare
 * function, so it must work without being called on the model.
 */
const Result = memo(function Result({ model }: ModelProps) {
  const { showResult, result } = useFields(model.store, (s) => ({
    showResult: s.showResult,
    result: s.result,
  }));
  return (
    <>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重置"
          style={styles.reset}
          onPress={model.reset}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="计算"
          style={styles.calc}
          onPress={() => void model.calculate()}
        >
          <Text style={styles.calcText}>计算</Text>
        </Pressable>
      </View>
      {showResult && result ? (
        <View style={styles.panel} testID="calculator-result">
          <Text style={styles.heading}>月供金额:</Text>
          <CMTextBox
            keyText="等额本息(元)"
            readOnly
            defaultValue={paymentText(result.FirstShouldPricipal)}
            descriptionWidth={d(220)}
            bgColor={theme.surface}
          />
          <CMTextBox
            keyText="等额本金(元)"
            readOnly
            defaultValue={`${paymentText(result.FirstEqualPrincipal)} 此后每月递减${paymentText(result.Decline)}元`}
            descriptionWidth={d(220)}
            bgColor={theme.surface}
          />
        </View>
      ) : null}
    </>
  );
});

const Picker = memo(function Picker({ model }: ModelProps) {
  // `picker` is the name of the field being chosen, or null when closed; the same name then serves
  // as the key for that field's current value.
  const { picker, current } = useFields(model.store, (s) => ({
    picker: s.picker,
    current: s.picker === null ? null : s[s.picker],
  }));
  if (picker === null) return null;
  const { title, list } = PICKERS[picker];
  // With no value yet, the first entry is preselected, so a list opened in that state needs at
  // least one entry. A stored code of 0 counts as a value, since ?? replaces only null and
  // undefined.
  return (
    <ModalSelect
      isVisible
      title={title}
      list={list}
      defaultValue={current ?? list[0]!.DicCode}
      onClose={model.closePicker}
      onClick={(code) => void model.pick(code)}
    />
  );
});

/** "月供明细": the monthly payments of a commercial, a housing-fund or a combined loan. */
export default function HouseCalculator({ navigation }: Props) {
  // The same model goes to every part below, which is what lets memo skip them when only `loading`
  // changes and this component renders again.
  const { model } = useScreenModel((life) => new CalculatorModel(life));
  const loading = useField(model.store, (s) => s.loading);
  // The picker is handed over as an overlay, outside the scrolling form. The closing note also
  // stands after the ScrollView, so it does not scroll away with the rows.
  return (
    <FormScreen
      testID="house-calculator"
      title="月供明细"
      onBack={() => navigation.goBack()}
      footer={null}
      busy={loading}
      overlays={<Picker model={model} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Tabs model={model} />
        <Form model={model} />
        <Result model={model} />
      </ScrollView>
      <Text style={styles.note}>计算结果仅供参考</Text>
    </FormScreen>
  );
}

/**
 * React Native counts borders within a set width and height, so the active tab's underline does
 * not make the tab row taller, and the outlined reset button keeps the same outer size as the
 * filled one.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: theme.surface },
  tab: { flex: 1, height: d(88), alignItems: 'center', justifyContent: 'center' },
  tabActive: { borderBottomWidth: d(4), borderBottomColor: Constant.commonColor.danger },
  tabText: { fontSize: d(30), color: theme.textBody },
  tabTextActive: { color: Constant.commonColor.danger },
  panel: { marginTop: d(20), backgroundColor: theme.surface },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: d(30) },
  reset: {
    width: d(320),
    height: d(84),
    borderRadius: d(8),
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontSize: d(30), color: Constant.commonColor.danger },
  calc: {
    width: d(320),
    height: d(84),
    borderRadius: d(8),
    backgroundColor: Constant.commonColor.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calcText: { fontSize: d(30), color: theme.textOnColour },
  heading: { paddingHorizontal: d(30), paddingTop: d(24), fontSize: d(30), color: theme.text },
  note: { textAlign: 'center', paddingVertical: d(20), fontSize: d(24), color: theme.textSecondary },
});

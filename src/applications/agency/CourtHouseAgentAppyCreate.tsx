/*
 * Draws the form for party B's contract, from the route's parameters to the stored result. The
 * checked parameters give the contract kind and an optional LoanNo to a ContractFormModel, whose
 * form holds the field values and whose view holds what is open, shown or busy. Typed rows are
 * bound to the form directly; the region and date rows ask the model to open a sheet, which is
 * drawn as an overlay above the form. The footer button goes through useSubmit to the model's
 * save, and the success screen is opened by the callback the model was given.
 */
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { Keyboard, Pressable, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { CONTRACT_TEXT_MAX } from '../../contracts/agency';
import { FormChoiceField, FormTextField } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField, useFields } from '../../shared/state/screenStore';
import DatePickerComponent from '../../ui/datePicker/DatePickerComponent';
import { ChoiceRow, STEP_TEXT, StepPicker } from '../purchase/StepFields';
import { CONTRACT_FORM_PARAMS } from '../routeParams';
import { CONTRACT_SAVE_WINDOW_MS, ContractFormModel } from './contractFormModel';
import { AGENCY, type ContractValues } from './contractRecord';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'CourtHouseAgentAppyCreate', 'goBack' | 'navigate' | 'getState' | 'getParent'>;
/**
 * The three fields left out are filled from sheets, so the compiler refuses a free text row for
 * them.
 */
type TypedField = Exclude<keyof ContractValues, 'BusinessArea' | 'ContractStartTime' | 'ContractEndTime'>;

/** A caption row over a section. */
export function FormSplit({ tag }: { tag: string }) {
  return (
    <View style={styles.split}>
      <Text style={styles.splitText}>{tag}</Text>
    </View>
  );
}

/**
 * Binds one text field of the form by its name. The shared STEP_TEXT settings are spread first, so
 * a property written after them wins where both set it. A row counts as required unless it says
 * otherwise, so a new optional field has to pass required={false}.
 */
function Typed({
  model,
  name,
  label,
  placeholder,
  max,
  required = true,
  unitView,
}: {
  model: ContractFormModel;
  name: TypedField;
  label: string;
  placeholder: string;
  max: number;
  required?: boolean;
  unitView?: ReactNode;
}) {
  return (
    <FormTextField
      {...STEP_TEXT}
      model={model.form}
      name={name}
      keyText={label}
      mustInput={required}
      placeholder={placeholder}
      maxLength={max}
      unitView={unitView}
    />
  );
}

/**
 * A date field that is picked, not typed. A value that is not a string is shown as empty text, and
 * the description is d(42) narrower than that of the typed rows.
 */
function DateRow({
  model,
  name,
  label,
}: {
  model: ContractFormModel;
  name: 'ContractStartTime' | 'ContractEndTime';
  label: string;
}) {
  return (
    <FormChoiceField
      model={model.form}
      name={name}
      label={(value) => (typeof value === 'string' ? value : '')}
      keyText={label}
      mustInput
      placeholder={`请选择${label}`}
      descriptionWidth={STEP_TEXT.descriptionWidth - d(42)}
      selectValuePosition="left"
      onClick={() => {
        // The scroll view lets a row take a tap while the keyboard is up, so the tap alone would
        // not close it; it is put away before the sheet opens.
        Keyboard.dismiss();
        // The model knows the sheets as "begin" and "end"; Sheets turns these back into the field
        // names, so the two mappings must agree.
        model.openDate(name === 'ContractStartTime' ? 'begin' : 'end');
      }}
    />
  );
}

/**
 * The model is its only property and stays the same object between draws, so a redraw of the
 * screen, for instance when busy changes, passes this section by. Its own changes reach it through
 * useFields.
 */
const Business = memo(function Business({ model }: { model: ContractFormModel }) {
  const s = useFields(model.view, (v) => ({
    items: v.items,
    two: v.ShowBusinessAddress2,
    three: v.ShowBusinessAddress3,
  }));
  // The three address rows share one length limit, and none of them is marked as required. The
  // second and third appear when the model sets their flags, which the add button in the first row
  // asks for through addAddress.
  const max = CONTRACT_TEXT_MAX.BusinessAddress;
  return (
    <>
      <FormSplit tag="经营地址" />
      <ChoiceRow
        model={model.form}
        name="BusinessArea"
        label="经营区域"
        placeholder="请选择经营区域"
        items={s.items}
        onPress={model.openRegions}
      />
      <Typed
        model={model}
        name="BusinessAddress1"
        label="场所地址"
        placeholder="请输入场所地址"
        max={max}
        required={false}
        unitView={
          <Pressable accessibilityRole="button" accessibilityLabel="添加场所地址" onPress={model.addAddress}>
            <Image source={ENU_ICON.icon_zengjia} style={styles.add} />
          </Pressable>
        }
      />
      {s.two ? (
        <Typed
          model={model}
          name="BusinessAddress2"
          label="场所地址2"
          placeholder="请输入场所地址"
          max={max}
          required={false}
        />
      ) : null}
      {s.three ? (
        <Typed
          model={model}
          name="BusinessAddress3"
          label="场所地址3"
          placeholder="请输入场所地址"
          max={max}
          required={false}
        />
      ) : null}
    </>
  );
});

/**
 * Holds the region picker and the date sheet apart from the form, so that opening one does not
 * redraw the fields.
 */
const Sheets = memo(function Sheets({ model }: { model: ContractFormModel }) {
  const s = useFields(model.view, (v) => ({ items: v.items, picker: v.picker, sheet: v.dateSheet }));
  // This also names the end date while no sheet is open, which does no harm: it is used only in
  // the branch that draws a sheet.
  const shown = s.sheet === 'begin' ? 'ContractStartTime' : 'ContractEndTime';
  // Form values are read at the moment of drawing and not followed, so the change of view that
  // opens a sheet also brings the current value. The date sheet is mounted only while open and
  // thus starts afresh each time; an empty date becomes undefined, as the picker would otherwise
  // be handed empty text. The latest date is thirty years from the day of drawing.
  return (
    <>
      <StepPicker
        picker={s.picker}
        items={s.items}
        current={s.picker ? model.form.value('BusinessArea') : null}
        onPick={model.pick}
        onClose={model.closePicker}
      />
      {s.sheet ? (
        <DatePickerComponent
          isVisible
          title={s.sheet === 'begin' ? '开始时间' : '结束时间'}
          modeType="date"
          defaultDate={model.form.value(shown) || undefined}
          maxDate={dayjs().add(30, 'year')}
          onCancel={model.closeDate}
          onConfirm={model.confirmDate}
        />
      ) : null}
    </>
  );
});

/** Route "CourtHouseAgentAppyCreate": party B's agency or franchise contract, stored and made. */
export default function CourtHouseAgentAppyCreate({ route, navigation }: Props) {
  const values = useRouteValues(CONTRACT_FORM_PARAMS, route.params);
  // Hooks have to run on every draw, so a model is built even when the parameters are refused.
  // AGENCY only fills the gap then: the screen shows a message in place of the form and has no
  // footer, so there is no button to save with.
  const kind = values.ok ? values.values.type : AGENCY;
  // A LoanNo that is absent or undefined reaches the model as null, so it has one empty case to
  // handle.
  const { model, login } = useScreenModel(
    (life) =>
      new ContractFormModel(life, kind, values.ok ? (values.values.LoanNo ?? null) : null, (params) =>
        safeNavigate(navigation, 'CourtHouseAgentAppyCreateSuccess', params),
      ),
    { requireLogin: true, refreshOn: ['pageRefresh'], load: (m, context) => m.load(context) },
  );
  const busy = useField(model.view, (v) => v.busy);
  // The keyboard is closed when the save runs, not at the press itself, and the model's result is
  // handed back to useSubmit. The window length comes from the model's module, so the timing is
  // changed there.
  const save = useSubmit(
    (sent) => {
      Keyboard.dismiss();
      return model.save(sent);
    },
    { windowMs: CONTRACT_SAVE_WINDOW_MS, edge: 'trailing' },
  );
  // The title and the caption over the dates come from the model, which was built for one contract
  // kind.
  const t = model.texts;
  const max = CONTRACT_TEXT_MAX;
  // The business section is drawn only for a franchise contract; the other sections are common to
  // both cases. The empty block at the end lets the account fields, which come last, be scrolled
  // well up the screen, where an open keyboard would otherwise leave them little room.
  return (
    <FormScreen
      testID="court-house-agent-appy-create"
      title={t.title}
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      darkStatusBar
      overlays={<Sheets model={model} />}
      footer={values.ok ? { label: '生成合同', onPress: save.press } : null}
    >
      {values.ok ? (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
          <FormSplit tag="个人信息" />
          <Typed model={model} name="PartyBName" label="姓名" placeholder="请输入姓名" max={max.PartyName} />
          <Typed
            model={model}
            name="PartyBPhone"
            label="联系电话"
            placeholder="请输入联系电话"
            max={max.PartyPhone}
          />
          <Typed
            model={model}
            name="PartyBAddress"
            label="联系地址"
            placeholder="请输入联系地址"
            max={max.PartyBAddress}
          />
          <Typed
            model={model}
            name="PartyBIDCard"
            label="身份证号"
            placeholder="请输入身份证号"
            max={max.PartyBIDCard}
          />
          {model.franchise ? <Business model={model} /> : null}
          <FormSplit tag={t.term} />
          <DateRow model={model} name="ContractStartTime" label="开始时间" />
          <DateRow model={model} name="ContractEndTime" label="结束时间" />
          <FormSplit tag="收款账户" />
          <Typed
            model={model}
            name="PartyBAccountName"
            label="户名"
            placeholder="请输入开户户名"
            max={max.PartyBAccountName}
          />
          <Typed
            model={model}
            name="PartyBOpenAccountBank"
            label="开户银行"
            placeholder="请输入开户银行"
            max={max.PartyBOpenAccountBank}
          />
          <Typed
            model={model}
            name="PartyBAccount"
            label="账号"
            placeholder="请输入银行卡账号"
            max={max.PartyBAccount}
          />
          <View style={styles.room} />
        </ScrollView>
      ) : (
        <Text style={styles.missing}>未找到该申请类型</Text>
      )}
    </FormScreen>
  );
}

/**
 * The caption rows and the closing block share the page's default background and so stand apart
 * from the form's surface colour.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.surface },
  split: {
    height: d(60),
    justifyContent: 'center',
    paddingLeft: d(30),
    backgroundColor: Constant.defaultBgColor,
  },
  splitText: { fontSize: d(24), color: theme.textSecondary },
  add: { width: d(40), height: d(40) },
  room: { height: d(500), backgroundColor: Constant.defaultBgColor },
  missing: { marginTop: d(80), textAlign: 'center', fontSize: d(28), color: theme.textSecondary },
});

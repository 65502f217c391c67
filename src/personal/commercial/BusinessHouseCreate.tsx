/*
 * Draws the form for a new commercial property entry and hands what the user does to one
 * EntryModel. Text and type live in the model's form, while pictures, dictionary items, the two
 * dialogs' visibility and the busy flag live in its store; the small memoised views read just the
 * fields they need. "提交" goes to model.save, which checks the values and looks for an earlier
 * entry with the same phone. It then either sends the entry or opens the notice, whose confirm
 * button calls model.submit with the record already checked. The screen itself validates nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { ENTRY_PICTURES_MAX, ENTRY_TEXT_MAX } from '../../contracts/work';
import { toDicName } from '../../core/commonUtil/formats';
import { FormChoiceField, FormTextField, useFormValue } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CMUploader from '../../ui/media/CMUploader';
import { EntryModel, isSale, TYPE_TITLE, type EntryText, type PictureGroup } from './entryForm';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'BusinessHouseCreate', 'goBack'>;

interface ModelProps {
  model: EntryModel;
}

/**
 * Field name in the form, label, placeholder and keyboard, in that order; TextRowView destructures
 * the tuple by position.
 */
type TextRow = [EntryText, string, string, 'default' | 'phone-pad' | 'numeric'];

/**
 * Kept at module level so every render passes the same row arrays, which lets the memo of
 * TextRowView skip rows when the screen redraws. The rows that depend on the type are built in
 * PriceRows instead.
 */
const TEXT_ROWS: TextRow[] = [
  ['CustomerName', '客户姓名', '请输入客户姓名', 'default'],
  ['CustomerPhone', '电话号码', '请输入电话号码', 'phone-pad'],
  ['PropertyAddress', '商品坐落', '请输入商品坐落', 'default'],
  ['PropertyArea', '建筑面积(㎡)', '请输入建筑面积', 'numeric'],
];

/**
 * With commit "pause" the box hands its text to the form after the model's typing pause (200 ms),
 * not on each key. A fast tap on "提交" is still covered, because the form's check takes the held
 * text first.
 */
const TextRowView = memo(function TextRowView({ model, row }: ModelProps & { row: TextRow }) {
  const [name, label, placeholder, keyboard] = row;
  return (
    <FormTextField
      model={model.form}
      name={name}
      commit="pause"
      keyText={label}
      mustInput
      placeholder={placeholder}
      keyboardType={keyboard}
      maxLength={ENTRY_TEXT_MAX[name]}
      descriptionWidth={d(220)}
      bgColor={theme.surface}
    />
  );
});

/**
 * The form holds the numeric code and the row shows its name from the dictionary. Until the
 * dictionary is loaded, or if it could not be read, the list is empty; an empty name is turned
 * into null.
 */
const TypeRow = memo(function TypeRow({ model }: ModelProps) {
  const items = useField(model.store, (s) => s.dicArr);
  return (
    <FormChoiceField
      model={model.form}
      name="PublishType"
      keyText={TYPE_TITLE}
      mustInput
      placeholder="请选择房源类型"
      descriptionWidth={d(220)}
      bgColor={theme.surface}
      label={(code) => toDicName(items, code) || null}
      onClick={() => {
        // The surrounding ScrollView keeps the keyboard open when a child handles the tap, so it
        // has to be closed here before the picker appears.
        Keyboard.dismiss();
        model.openPicker();
      }}
    />
  );
});

/** The price row of the type (sale price, or monthly rent) and, for the other types, the fee. */
const PriceRows = memo(function PriceRows({ model }: ModelProps) {
  // Subscribing to the type here means that a new type redraws these rows and not the whole form.
  const type = useFormValue(model.form, 'PublishType');
  const sale = isSale(type);
  // The label is also the React key. Going from sale to rent therefore mounts a new price box,
  // while rent to transfer keeps both boxes as they are. Hiding the fee row does not clear its
  // value: a fee of 30000 typed for a rent stays in the form and is still sent after a change to
  // sale.
  const rows: TextRow[] = sale
    ? [['Price', '售价(元)', '请输入售价', 'numeric']]
    : [
        ['Price', '租金(月/元)', '请输入租金', 'numeric'],
        ['AssignmentFee', '转让费', '请输入转让费', 'numeric'],
      ];
  // both layouts hold `Price`: a price typed before the type changed becomes the rent
  return (
    <>
      {rows.map((row) => (
        <TextRowView key={row[1]} model={model} row={row} />
      ))}
    </>
  );
});

/**
 * Screen order, with the flag that draws the red star. The flag enforces nothing; the model's
 * check decides, and it has its own order: with both shop-front groups empty, the wide view
 * (1226003) is reported before the close-up (1226002). The save body lists 1226001 first, so
 * reordering here changes only the screen.
 */
const GROUPS: [PictureGroup, string, boolean][] = [
  ['Attachment1226002', '请拍摄或上传门头正面近景', true],
  ['Attachment1226003', '请拍摄或上传门头正面广角远景', true],
  ['Attachment1226001', '请拍摄或上传房产证信息页', false],
];

const PictureGroupView = memo(function PictureGroupView({
  model,
  group,
  heading,
  required,
}: ModelProps & { group: PictureGroup; heading: string; required: boolean }) {
  // The group name is also the store key, so each uploader reads its own list and setPictures
  // replaces that one list as a whole.
  const list = useField(model.store, (s) => s[group]);
  return (
    <View style={styles.group} accessibilityRole="none" aria-label={heading}>
      <Text style={styles.heading}>
        {required ? <Text style={styles.must}>*</Text> : null}
        {heading}
      </Text>
      <CMUploader
        keyText=""
        remark=""
        maxSelect={ENTRY_PICTURES_MAX}
        maxShow={ENTRY_PICTURES_MAX}
        marginLeftRight={d(20)}
        defaultData={list}
        selectCallBack={(next) => {
          // Closed by hand for the same reason as in TypeRow: a handled tap leaves the keyboard
          // open.
          Keyboard.dismiss();
          model.setPictures(group, next);
        }}
      />
    </View>
  );
});

/**
 * chooseType closes the picker whether or not the code matches a dictionary item, so no separate
 * close is needed after a choice.
 */
const TypePicker = memo(function TypePicker({ model }: ModelProps) {
  const visible = useField(model.store, (s) => s.pickerVisible);
  const items = useField(model.store, (s) => s.dicArr);
  const type = useFormValue(model.form, 'PublishType');
  return (
    <ModalSelect
      isVisible={visible}
      title={TYPE_TITLE}
      list={items}
      defaultValue={type}
      onClose={model.closePicker}
      onClick={model.chooseType}
    />
  );
});

/**
 * Cancelling only hides the notice. Confirming sends the record kept by the last "提交", without
 * running the checks or the phone lookup again. The model closes the notice after a successful
 * save and leaves it open after a failed one, so the user can confirm again.
 */
const DuplicateNotice = memo(function DuplicateNotice({ model, send }: ModelProps & { send: () => void }) {
  const visible = useField(model.store, (s) => s.tipVisible);
  const text = useField(model.store, (s) => s.tipText);
  return (
    <ModalExample
      isVisible={visible}
      title="提示"
      style={styles.notice}
      contentText={text}
      modalType="choose"
      comfirmCancelText="取消提交"
      comfirmOkText="继续提交"
      onClose={model.closeTip}
      onOk={send}
    />
  );
});

/** Route "BusinessHouseCreate": a shop entered for a customer, with its pictures, saved once. */
export default function BusinessHouseCreate({ navigation }: Props) {
  const client = useQueryClient();
  const { model, login } = useScreenModel((life) => new EntryModel(client, life), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  // True during the phone lookup and again during the save itself, and false while the notice
  // waits for an answer.
  const busy = useField(model.store, (s) => s.busy);
  const gate = { windowMs: 0, edge: 'leading' } as const;
  // model.save passes the sent callback on to model.submit, which calls it right before the
  // request goes out. If a check fails or the notice opens, it is not called.
  const save = useSubmit((sent) => {
    Keyboard.dismiss();
    return model.save(sent);
  }, gate);
  // A submit of its own for the notice, since it must enter at model.submit; going through save
  // would find the same earlier entry and open the notice again.
  const send = useSubmit((sent) => model.submit(sent), gate);
  return (
    <FormScreen
      testID="business-house-create"
      title="新增商业房源"
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      darkStatusBar
      footer={{ label: '提交', onPress: save.press }}
      overlays={
        <>
          <TypePicker model={model} />
          <DuplicateNotice model={model} send={send.press} />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <View style={styles.form}>
          <TypeRow model={model} />
          {TEXT_ROWS.map((row) => (
            <TextRowView key={row[0]} model={model} row={row} />
          ))}
          <PriceRows model={model} />
        </View>
        {GROUPS.map(([group, heading, required]) => (
          <PictureGroupView key={group} model={model} group={group} heading={heading} required={required} />
        ))}
      </ScrollView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Constant.defaultBgColor },
  form: { backgroundColor: theme.surface },
  group: {
    marginTop: d(20),
    paddingHorizontal: d(30),
    paddingVertical: d(20),
    backgroundColor: theme.surface,
  },
  heading: { fontSize: d(28), color: theme.text },
  must: { color: Constant.commonColor.danger },
  notice: { width: d(580), height: d(530) },
});

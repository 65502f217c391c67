/*
 * Draws the detailed valuation form and connects it to a DetailedModel, which holds the form
 * values, the view state and the actions. The text and choice rows bind to model.form by field
 * name, while the three overlays subscribe to model.view and render nothing until their flag or
 * field is set. Control goes one way: a press or a blur calls the model, the model changes its
 * stores, and the subscribed component renders again. The screen itself reads only the busy flag,
 * so opening a dialog need not redraw the rows.
 */
import { memo, useEffect } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FormChoiceField, FormTextField } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField, useFields } from '../../shared/state/screenStore';
import { SuggestionBoxes } from '../../shared/valuation/SuggestionBoxes';
import { ValuationButton } from '../../shared/valuation/ValuationResultDialog';
import ModalExample from '../../ui/dialogs/ModalExample';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import { COMMIT, DetailedModel } from './detailedModel';
import { leaveMessage, pickedName, PICKERS, type CheckedBox, type DetailedValues } from './detailedRecord';
import { ACCRUTE_ROUTE } from './detailedRoute';

const d = UnitConvert.dpi;
/**
 * The d(40) is the panel's d(20) margin on both sides. labelOf compares with FULL exactly, so a
 * row should be given FULL or HALF; any other width gets the narrow label room of a half row.
 */
const FULL = UnitConvert.w - d(40);
/**
 * Two rows of this width fill one line of the wrapping panel, which puts its four fields on two
 * lines.
 */
const HALF = FULL / 2;
// the labels' room: the longest label of a full row, of a half row
const labelOf = (width: number) => (width === FULL ? d(190) : d(110));

type Props = ScreenPropsOf<'AssessmentAccrute', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

interface FieldProps {
  model: DetailedModel;
}

/**
 * One text box of the form. Its props are the model, constants and literals, so memo skips the row
 * when the screen renders again with the same model.
 */
const TextRow = memo(function TextRow({
  model,
  name,
  label,
  placeholder,
  width,
  numeric,
  maxLength,
}: FieldProps & {
  /**
   * The same name selects the form value, the COMMIT entry and the check made on leaving, so a new
   * box must be known to all three.
   */
  name: CheckedBox;
  label: string;
  placeholder: string;
  width: number;
  numeric?: boolean;
  maxLength: number;
}) {
  // The input gets what the label leaves: a full row has FULL − d(190) − d(10), a half row HALF −
  // d(110) − d(10). Changing the label room therefore resizes the input as well.
  return (
    <FormTextField
      model={model.form}
      name={name}
      commit={COMMIT[name]}
      keyText={label}
      placeholder={placeholder}
      keyboardType={numeric ? 'numeric' : 'default'}
      maxLength={maxLength}
      containerWidth={width}
      width={width - labelOf(width) - d(10)}
      descriptionWidth={labelOf(width)}
      marginLeft={d(20)}
      bgColor={theme.surface}
      onBlur={(text) => {
        // The check uses the text handed over by the blur and only raises a notice; this handler
        // neither changes the text nor brings the focus back.
        const message = leaveMessage(name, text);
        if (message) model.notice(message);
      }}
    />
  );
});

/**
 * A row whose value is picked from a list. The form holds the code, and pickedName turns it into
 * the name shown, so the name is never stored here.
 */
const ChoiceRow = memo(function ChoiceRow({
  model,
  name,
  label,
  placeholder,
  width,
}: FieldProps & { name: keyof typeof PICKERS; label: string; placeholder: string; width: number }) {
  // PICKERS and the form are typed by different key sets, hence the cast: a key added to PICKERS
  // has to be a field of DetailedValues too, and the compiler will not fully check that here.
  return (
    <FormChoiceField
      model={model.form}
      name={name as keyof DetailedValues}
      label={(value) => pickedName(name, value)}
      keyText={label}
      placeholder={placeholder}
      containerWidth={width}
      descriptionWidth={labelOf(width)}
      marginLeft={d(20)}
      bgColor={theme.surface}
      onClick={() => {
        // Takes the focus from an open text box and hides the keyboard before the picker appears.
        Keyboard.dismiss();
        model.openPicker(name);
      }}
    />
  );
});

/**
 * A single picker serves all the choice rows: the field named in the view state decides its title
 * and list. It is unmounted when that field is null, so each opening starts from a newly mounted
 * ModalSelect.
 */
const Picker = memo(function Picker({ model }: FieldProps) {
  const field = useField(model.view, (s) => s.picker);
  if (field === null) return null;
  const { title, list } = PICKERS[field];
  // Read without subscribing to the form. That is enough, because opening a picker changes the
  // subscribed field and so brings a new render with the current value.
  const current = model.form.value(field);
  // With nothing chosen yet, the first row is preselected. The ?? keeps a chosen code of 0, which
  // || would replace. A list used without a current value must have at least one row, since
  // list[0] is read unchecked.
  return (
    <ModalSelect
      isVisible
      title={title}
      list={list}
      defaultValue={current ?? list[0]!.DicCode}
      onClose={model.closePicker}
      onClick={model.pickCode}
    />
  );
});

/**
 * The assistant's contact card, opened by the link at the foot of the form. The dialog's own
 * header is switched off, so the card draws its title and its close button itself, and that button
 * sets the same flag back to false.
 */
const ContactCard = memo(function ContactCard({ model }: FieldProps) {
  const { visible, assistant } = useFields(model.view, (s) => ({
    visible: s.contactVisible,
    assistant: s.assistant,
  }));
  // Both fields are read above this return because hooks must run in the same order on every
  // render.
  if (!visible) return null;
  return (
    <ModalExample
      isVisible
      title="提示"
      showHeaderTitle={false}
      style={styles.card}
      custView={
        <View>
          <View style={styles.cardTop}>
            <Text style={styles.cardTitle}>提示</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.cardClose}
              onPress={() => model.showContact(false)}
            >
              <Image source={ENU_ICON.top_off} style={styles.cardCloseIcon} />
            </Pressable>
          </View>
          <View style={styles.cardBody}>
            <Image source={{ uri: Const.BrandLogoUrl }} style={styles.logo} accessibilityLabel="品牌标志" />
            <View>
              <Text style={styles.cardText}>{assistant.name}</Text>
              <Text style={styles.cardText}>电话: {assistant.phone}</Text>
            </View>
          </View>
        </View>
      }
      bottomView={<Text style={styles.cardFoot}>您的专属销售助理与您联系~</Text>}
    />
  );
});

/**
 * Shown while filedVisible is set. It offers two ways on: the confirm button calls closeFiled, and
 * the link calls openRecords.
 */
const FiledDialog = memo(function FiledDialog({ model }: FieldProps) {
  const visible = useField(model.view, (s) => s.filedVisible);
  if (!visible) return null;
  // The link is a Text nested in a Text, so it flows within the sentence and still takes its own
  // press and colour. A Pressable in its place would be laid out as a box.
  return (
    <ModalExample
      isVisible
      title="提示"
      custView={
        <View style={styles.filed}>
          <Text style={styles.filedText}>人工估值中，请稍后...</Text>
          <Text style={styles.filedText}>
            可前往
            <Text accessibilityRole="link" style={styles.filedLink} onPress={model.openRecords}>
              个人中心-估价记录
            </Text>
            中查看
          </Text>
          <Text style={styles.filedText}>精确售价</Text>
        </View>
      }
      onOk={model.closeFiled}
    />
  );
});

/** "估价服务": the detailed request, filed with the house's facts and photos for a valuer to price. */
export default function AssessmentAccrute({ navigation, route }: Props) {
  // Route values that do not parse are replaced by an empty object, so the model is built without
  // any prefilled facts and the screen still opens.
  const values = useRouteValues(ACCRUTE_ROUTE, route.params);
  // The hook gets a factory and a loader: the model is built from the screen's life, and load runs
  // with the context the hook supplies. The login value it returns goes to FormScreen, which is
  // also told to show a close icon.
  const { model, login } = useScreenModel(
    (life) => new DetailedModel(life, navigation, values.ok ? values.values : {}),
    { load: (m, context) => m.load(context), requireLogin: true },
  );
  // Runs after the first commit, not during rendering, and runs again only if the hook returns
  // another model.
  useEffect(() => {
    model.start();
  }, [model]);
  const busy = useField(model.view, (s) => s.busy);
  // With "handled", a tap that a child takes, such as one on a suggestion, does not first close
  // the keyboard. The wrapping View claims the taps no child wants, and that counts as handled
  // too, so it has to dismiss the keyboard itself. The footer is null because the submit button
  // scrolls with the form.
  return (
    <FormScreen
      testID="assessment-accrute"
      title="估价服务"
      onBack={() => navigation.goBack()}
      footer={null}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight: 40 }}
      busy={busy}
      overlays={
        <>
          <Picker model={model} />
          <ContactCard model={model} />
          <FiledDialog model={model} />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
          <View style={styles.panel}>
            <TextRow
              model={model}
              name="AssetName"
              label="小区名称"
              placeholder="请输入小区名称"
              width={FULL}
              maxLength={100}
            />
            <TextRow
              model={model}
              name="FloorAreaSize"
              label="建筑面积(㎡)"
              placeholder="请输入房屋面积"
              width={FULL}
              maxLength={20}
            />
            <TextRow
              model={model}
              name="Address"
              label="房屋坐落"
              placeholder="请输入房屋坐落"
              width={FULL}
              maxLength={200}
            />
            <ChoiceRow
              model={model}
              name="AssetType"
              label="房屋类型"
              placeholder="请选择房屋类型"
              width={FULL}
            />
            <ChoiceRow
              model={model}
              name="HuXingTypeF"
              label="房屋户型"
              placeholder="请选择房屋户型"
              width={FULL}
            />
          </View>
          <View style={[styles.panel, styles.halves]}>
            <ChoiceRow model={model} name="IsElevator" label="电梯" placeholder="请选择" width={HALF} />
            <TextRow
              model={model}
              name="PropertyBuildingNO"
              label="栋号"
              placeholder="请输入"
              width={HALF}
              numeric
              maxLength={4}
            />
            <TextRow
              model={model}
              name="Floor"
              label="楼层"
              placeholder="请输入"
              width={HALF}
              numeric
              maxLength={3}
            />
            <TextRow
              model={model}
              name="MainFloor"
              label="总楼层"
              placeholder="请输入"
              width={HALF}
              numeric
              maxLength={3}
            />
          </View>
          <SuggestionBoxes lookups={model.lookups} onPick={model.pick} right={d(40)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上传附件"
            style={[styles.panel, styles.attach]}
            onPress={model.openPhotos}
          >
            <Text style={styles.attachText}>上传附件</Text>
            <Image source={ENU_ICON.row_right} style={styles.arrow} />
          </Pressable>
          <ValuationButton label="查看精确售价" onPress={model.press} style={styles.button} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="去提高售价"
            style={styles.raise}
            onPress={() => model.showContact(true)}
          >
            <Text style={styles.raiseText}>去提高售价</Text>
            <Image source={ENU_ICON.icon_right_red} style={styles.raiseArrow} />
          </Pressable>
        </View>
      </ScrollView>
    </FormScreen>
  );
}

/**
 * Some values depend on each other. The panel's side margins are the d(40) taken off in FULL, and
 * halves needs its wrap for the rows of width HALF. cardClose is absolute so that the title stays
 * centred in cardTop, and the logo's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: d(20), marginTop: d(20), backgroundColor: theme.surface, borderRadius: d(8) },
  halves: { flexDirection: 'row', flexWrap: 'wrap' },
  attach: {
    height: d(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(20),
  },
  attachText: { fontSize: d(28), color: theme.textBody },
  arrow: { width: d(30), height: d(30) },
  button: { marginTop: d(50) },
  raise: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginTop: d(24),
    marginRight: d(30),
    paddingVertical: d(8),
  },
  raiseText: { color: Constant.commonColor.danger, fontSize: d(26) },
  raiseArrow: { width: d(24), height: d(24), marginLeft: d(6) },
  card: { width: d(580), height: d(360), borderRadius: d(12) },
  cardTop: { height: d(80), alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: d(30), color: theme.text },
  cardClose: { position: 'absolute', right: d(20), top: d(20) },
  cardCloseIcon: { width: d(40), height: d(40) },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(40), paddingVertical: d(20) },
  logo: { width: d(100), height: d(100), borderRadius: d(50), marginRight: d(30) },
  cardText: { fontSize: d(28), color: theme.textBody, lineHeight: d(48) },
  cardFoot: { textAlign: 'center', fontSize: d(26), color: theme.textBody, paddingBottom: d(30) },
  filed: { alignItems: 'center' },
  filedText: { fontSize: d(28), color: theme.textBody, lineHeight: d(52), textAlign: 'center' },
  filedLink: { color: Constant.commonColor.danger },
});

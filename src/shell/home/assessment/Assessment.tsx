import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../../config/Constant';
import UnitConvert from '../../../config/UnitConvert';
import theme from '../../../config/theme';
import ErrorNotice from '../../../core/ErrorNotice';
import LoginInfo from '../../../core/LoginInfo';
import { ToastShort } from '../../../core/ToastShort';
import UpmApi from '../../../services/UpmApi';
import CMLoading from '../../../ui/dialogs/CMLoading';
import CMTextBox, { type CMTextBoxHandle } from '../../../ui/form/CMTextBox';
import DropDownList from '../../../ui/form/DropDownList';
import {
  assetTypeName,
  boxMax,
  createFormController,
  DETAIL_ROUTE,
  detailParams,
  initialValues,
  leaveNotice,
  type FormController,
  type SuggestionRow,
  type TextField,
  valuationCalls,
} from './assessmentForm';
import { safeNavigate, type NavigationLike } from '../../../shared/navigation/safeNavigate';

const d = UnitConvert.dpi;

export interface AssetTypeRequest {
  visible: true;
  dicCode: 1310;
  title: '房屋类型';
  chooseParam: 'AssetType';
  LivingAreasName: string;
  FloorAreaSize: string;
  Address: string;
  ExpectTotal: string | null;
}

export interface AssessmentProps {
  AssetType?: number | null;
  LivingAreasName?: string | null;
  FloorAreaSize?: string | null;
  Address?: string | null;
  ExpectTotal?: string | null;
  AssetTypeChildCallBack?: (request: AssetTypeRequest) => void;
  ResultChildCallBack: (result: { visible: boolean; price: number }) => void;
  loginCallBack: () => void;
  navigation?: NavigationLike | null;
  route?: unknown;
}

const BOX_WIDTH = d(710);

async function currentUser(): Promise<Record<string, unknown> | undefined> {
  const [phone, password] = await Promise.all([LoginInfo.GetUserPhone(), LoginInfo.GetUserPassword()]);
  return UpmApi.GetAPPUserInfo(phone ?? '', password);
}

/** The quick valuation panel of Home's tool strip. */
export default function Assessment(props: AssessmentProps) {
  const propsRef = useRef(props);
  const shownAtStart = useRef(initialValues(props));
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // The boxes show every keystroke; the controller records through its debounces. A redraw
  // gives the boxes the shown text, so nothing typed is lost while a debounce waits.
  const [shown, setShown] = useState(() => initialValues(props));
  const [nameData, setNameData] = useState<SuggestionRow[]>([]);
  const [addressData, setAddressData] = useState<SuggestionRow[]>([]);
  const [busyCount, setBusyCount] = useState(0);
  const nameBox = useRef<CMTextBoxHandle>(null);
  const areaBox = useRef<CMTextBoxHandle>(null);
  const addressBox = useRef<CMTextBoxHandle>(null);

  const controllerRef = useRef<FormController | null>(null);
  const controller = () =>
    (controllerRef.current ??= createFormController({
      initial: shownAtStart.current,
      assetType: () => propsRef.current.AssetType ?? null,
      onSuggestions: (type, rows) => (type === 1 ? setNameData : setAddressData)(rows),
      deps: {
        isLoggedIn: () => LoginInfo.IsLogined(),
        userRecord: currentUser,
        ...valuationCalls,
        askLogin: () => propsRef.current.loginCallBack(),
        busy: (on) => setBusyCount((n) => Math.max(0, n + (on ? 1 : -1))),
        toast: (message) => ToastShort(message),
        showResult: (result) => propsRef.current.ResultChildCallBack(result),
        openDetail: (params) => safeNavigate(propsRef.current.navigation, DETAIL_ROUTE, params),
      },
    }));

  useEffect(() => {
    controllerRef.current?.start();
    return () => controllerRef.current?.stop();
  }, []);

  const changeText = (field: TextField) => (text: string) => {
    setShown((prev) => ({ ...prev, [field]: text }));
    controller().change(field, text);
  };

  const closeKeyBod = () => {
    nameBox.current?.endInput();
    areaBox.current?.endInput();
    addressBox.current?.endInput();
    Keyboard.dismiss();
  };

  const noticeOnLeave = (field: TextField) => (text: string) => {
    const message = leaveNotice(field, text);
    if (message) ErrorNotice(message);
  };

  const openAssetTypes = () => {
    Keyboard.dismiss();
    const values = controller().flush();
    propsRef.current.AssetTypeChildCallBack?.({
      visible: true,
      dicCode: 1310,
      title: '房屋类型',
      chooseParam: 'AssetType',
      ...values,
    });
  };

  const openDetail = () => {
    safeNavigate(props.navigation, DETAIL_ROUTE, detailParams(controller().flush(), props.AssetType ?? null));
  };

  const setHouseValue = (row: SuggestionRow) => {
    setShown(controller().pick(row));
    setNameData([]);
    setAddressData([]);
  };

  const tipList = (
    rows: SuggestionRow[],
    top: number,
    show: (row: SuggestionRow) => string,
    label: string,
  ) =>
    rows.length === 0 ? null : (
      <View style={[styles.tip, { top }]} accessibilityLabel={label}>
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {rows.map((row, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={show(row)}
              style={styles.tipRow}
              onPress={() => setHouseValue(row)}
            >
              <Text numberOfLines={1} style={styles.tipText}>
                {show(row)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );

  const boxProps = (field: TextField, keyText: string, placeholder: string) => ({
    keyText,
    placeholder,
    maxLength: boxMax(field),
    defaultValue: shown[field] ?? '',
    containerWidth: BOX_WIDTH,
    width: BOX_WIDTH - d(180),
    descriptionWidth: d(180),
    marginLeft: d(20),
    bgColor: theme.surface,
    onChangeTextValue: changeText(field),
    onBlur: noticeOnLeave(field),
  });

  return (
    <View
      style={styles.form}
      onStartShouldSetResponder={() => true}
      onResponderRelease={closeKeyBod}
      onTouchMove={() => Keyboard.dismiss()}
    >
      <CMTextBox ref={nameBox} {...boxProps('LivingAreasName', '小区名称', '请输入小区名称')} />
      <CMTextBox ref={areaBox} {...boxProps('FloorAreaSize', '建筑面积(㎡)', '请输入房屋面积')} />
      <CMTextBox ref={addressBox} {...boxProps('Address', '房屋坐落', '请输入房屋坐落')} />
      <DropDownList
        keyText="房屋类型"
        placeholder="请选择房屋类型"
        defaultValue={assetTypeName(props.AssetType) ?? null}
        containerWidth={BOX_WIDTH}
        descriptionWidth={d(180)}
        marginLeft={d(20)}
        bgColor={theme.surface}
        onClick={openAssetTypes}
      />
      <CMTextBox {...boxProps('ExpectTotal', '期望售价(万)', '请输入期望售价')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看初步售价"
        style={styles.button}
        onPress={() => controller().submit()}
      >
        <Text style={styles.buttonText}>查看初步售价</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="想了解更精确的售价？点我试试吧"
        style={styles.link}
        onPress={openDetail}
      >
        <Text style={styles.linkText}>想了解更精确的售价？点我试试吧</Text>
      </Pressable>
      {tipList(nameData, d(100), (row) => row.LivingAreasName, '小区名称建议')}
      {tipList(addressData, d(300), (row) => row.AddressDescription, '房屋坐落建议')}
      <CMLoading isVisible={busyCount > 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: BOX_WIDTH, marginTop: d(10), paddingBottom: d(20), backgroundColor: theme.surface },
  button: {
    marginTop: d(40),
    marginHorizontal: d(20),
    height: d(84),
    borderRadius: d(8),
    backgroundColor: Constant.commonColor.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.textOnColour, fontSize: d(32) },
  link: { marginTop: d(24), alignSelf: 'center', paddingVertical: d(8) },
  linkText: { color: Constant.commonColor.danger, fontSize: d(26) },
  tip: {
    position: 'absolute',
    right: 0,
    width: d(550),
    maxHeight: d(400),
    backgroundColor: theme.surface,
    borderWidth: UnitConvert.px1,
    borderColor: theme.fieldLine,
    zIndex: 10,
    elevation: 4,
  },
  tipRow: {
    height: d(80),
    justifyContent: 'center',
    paddingHorizontal: d(20),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  tipText: { fontSize: d(28), color: theme.textBody },
});

/*
 * Draws two tables of form rows as groups of text fields and binds them to one SaleModel, which
 * holds the values, the checks and the filing. Leaving a field checks that field alone and shows
 * its message. The footer button passes to the model's press(), which leads to the full check and
 * the filing. The component itself reads back only the busy flag.
 */
import { memo, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { ASSET_APPLY_TEXT_MAX, type SaleEntrustForm } from '../../contracts/assetApply';
import { FormTextField } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { SuggestionBoxes } from '../../shared/valuation/SuggestionBoxes';
import { COMMIT, leaveMessage, SaleModel } from './saleModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'Business', 'goBack'>;

/**
 * Field key, label, placeholder and required mark. The mark only reaches the field as mustInput;
 * what is refused is decided by the schema, so a change here alone changes no check.
 */
type Row = [keyof SaleEntrustForm, string, string, boolean];
const OWNER: Row[] = [
  ['UserName', '产权人姓名', '请输入产权人姓名', true],
  ['MobilePhone', '产权人电话', '请输入产权人电话', true],
];
const HOUSE: Row[] = [
  ['AssetName', '小区名称', '请输入小区名称', true],
  ['PropertyArea', '建筑面积(㎡)', '请输入房屋面积', false],
  ['PropertyInsideArea', '套内面积(㎡)', '请输入房屋面积', false],
  ['Address', '房屋坐落', '请输入房屋坐落', false],
];

/**
 * memo spares both groups a redraw when busy flips, because OWNER and HOUSE are module constants;
 * arrays built inside Business would defeat it.
 */
const Group = memo(function Group({ model, rows }: { model: SaleModel; rows: Row[] }) {
  return (
    <View style={styles.group}>
      {rows.map(([name, label, placeholder, required]) => (
        <FormTextField
          key={name}
          model={model.form}
          name={name}
          commit={COMMIT[name]}
          keyText={label}
          mustInput={required}
          placeholder={placeholder}
          maxLength={ASSET_APPLY_TEXT_MAX[name].max}
          descriptionWidth={d(200)}
          bgColor={theme.surface}
          onBlur={(text) => {
            // Address has no leave check, so leaving it shows nothing.
            const message = leaveMessage(name, text);
            if (message) model.notice(message);
          }}
        />
      ))}
    </View>
  );
});

/** "上传房源": an owner entrusts a house for sale, filed as a numbered application. */
export default function Business({ navigation }: Props) {
  const { model, login } = useScreenModel((life) => new SaleModel(life), {
    // Reason 'mount' starts a look-up with an empty name; reason 'login' resumes the filing.
    load: (m, context) => m.load(context),
  });
  // No cleanup is returned here: the matching stop is in the model's dispose().
  useEffect(() => {
    model.start();
  }, [model]);
  // Turns true just before the filing call, so the login gate, the checks and the drawing of a
  // number still run with it false.
  const busy = useField(model.view, (s) => s.busy);
  return (
    <FormScreen
      testID="business"
      title="上传房源"
      onBack={() => navigation.goBack()}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      footer={{ label: '上传房源', onPress: model.press }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
          <Text style={styles.caption}>产权人信息</Text>
          <Group model={model} rows={OWNER} />
          <Text style={styles.caption}>房屋信息</Text>
          <View>
            <Group model={model} rows={HOUSE} />
            <SuggestionBoxes lookups={model.lookups} onPick={model.pick} right={d(40)} />
          </View>
        </View>
      </ScrollView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: d(30), paddingVertical: d(20), fontSize: d(28), color: theme.textSecondary },
  group: { backgroundColor: theme.surface },
});

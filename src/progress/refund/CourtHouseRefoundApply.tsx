/*
 * Draws the refund application of one transaction: reason chips, an explanation with a counter,
 * and a footer button that sends both. The transaction number is parsed from the route first;
 * without one the screen shows a notice and no button. RefundModel holds the state: its store
 * carries the chips and the loading flag, its form the chosen reason and the text, and the views
 * subscribe to the parts they draw. A press on the footer goes through useSubmit into
 * model.submit, which checks the user and the form before it sends.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { REFUND_REMARK_MAX } from '../../contracts/progress';
import { FormTextField, useFormValue } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { REFUND_PARAMS } from '../routeParams';
import { RefundModel } from './refundModel';

const d = UnitConvert.dpi;
/**
 * The explanation's container takes this full width. The field inside starts at d(30) and is W -
 * d(60) wide, which leaves d(30) free on the right too.
 */
const W = UnitConvert.w;

type Props = ScreenPropsOf<'CourtHouseRefoundApply', 'goBack'>;

interface ModelProps {
  model: RefundModel;
}

/** The reason chips, two to a row; the chosen one highlighted. */
const Reasons = memo(function Reasons({ model }: ModelProps) {
  // Empty until the model's load has read the dictionary, and still empty when that read fails.
  // The form has its default reason from the start, so a matching chip is lit as soon as the list
  // arrives.
  const items = useField(model.store, (s) => s.dicArr);
  const chosen = useFormValue(model.form, 'RefundReason');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>请选择退款原因</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {items.map((item) => {
          // The form keeps the code, not a position in the list, so a list in another order would
          // still light the same reason.
          const active = item.DicCode === chosen;
          return (
            <Pressable
              key={item.DicCode}
              accessibilityRole="radio"
              accessibilityLabel={item.DicName}
              // the browser reads aria-checked, not accessibilityState
              aria-checked={active}
              style={[styles.chip, active && styles.chipActive]}
              onPress={() => {
                // The ScrollView around the chips has keyboardShouldPersistTaps="handled": a tap
                // that a chip takes does not close the keyboard, so the chip does it.
                Keyboard.dismiss();
                // Overwrites the one reason field, which unlights the former chip. Pressing the
                // lit chip enters the same code again; there is no way back to no reason.
                model.choose(item.DicCode);
              }}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{item.DicName}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** The explanation and its counter. */
const Remark = memo(function Remark({ model }: ModelProps) {
  // Subscribed here for the counter. length counts UTF-16 units, as keptRemark does, so one emoji
  // outside the basic plane adds 2 to the count. A text that reaches keptRemark above the limit is
  // refused whole, not cut: the former text stays.
  const remark = useFormValue(model.form, 'RefundRemark');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>申请说明</Text>
      <FormTextField
        model={model.form}
        name="RefundRemark"
        keyText={undefined}
        accessibilityLabel="申请说明"
        placeholder="请您详细填写申请说明"
        multiline
        maxLength={REFUND_REMARK_MAX}
        kept={model.keptRemark}
        descriptionWidth={0}
        marginLeft={d(30)}
        containerWidth={W}
        width={W - d(60)}
        height={d(300)}
        bgColor={theme.surface}
      />
      <Text style={styles.counter}>{`${remark.length}/${REFUND_REMARK_MAX}字`}</Text>
    </View>
  );
});

/** Route "CourtHouseRefoundApply": a reason and an explanation, sent once. */
export default function CourtHouseRefoundApply({ route, navigation }: Props) {
  const client = useQueryClient();
  const values = useRouteValues(REFUND_PARAMS, route.params);
  // Null when the route's number is absent or does not parse. The JSX below tests it twice, for
  // the footer and for the body, and the two must agree.
  const no = values.ok ? values.values.TransactionNo : null;
  // Hooks may not be skipped, so a model is built even when the number is null. Nothing can be
  // sent from it then, since the footer is the one way to submit and is left out.
  const { model, login } = useScreenModel((life) => new RefundModel(client, life, no ?? ''), {
    load: (m, context) => m.load(context),
  });
  const loading = useField(model.store, (s) => s.loading);
  // model.submit calls sent after the user and the form have passed and just before the request
  // goes out. A press that ends in the login dialog, in a notice of a failed check or in the
  // notice of an earlier success does not call it.
  const submit = useSubmit(
    (sent) => {
      // Closed before the checks, so that the keyboard does not stay up under a notice or the
      // login dialog.
      Keyboard.dismiss();
      return model.submit(sent);
    },
    { windowMs: 0, edge: 'leading' },
  );
  return (
    <FormScreen
      testID="court-house-refound-apply"
      title="申请退款"
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={loading}
      darkStatusBar
      footer={no === null ? null : { label: '提交申请', onPress: submit.press }}
    >
      {no === null ? (
        <Text style={styles.missing}>未找到该交易</Text>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
          <Reasons model={model} />
          <Remark model={model} />
        </ScrollView>
      )}
    </FormScreen>
  );
}

/**
 * Two chips take d(660) of a row and space-between puts what is left between them; a lone last
 * chip stands at the left. chipActive and chipTextActive follow the base styles in their arrays,
 * so their colours win.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Constant.defaultBgColor },
  section: { marginTop: d(20), paddingVertical: d(20), backgroundColor: theme.surface },
  title: { paddingHorizontal: d(30), marginBottom: d(20), fontSize: d(30), color: theme.text },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
  },
  chip: {
    width: d(330),
    height: d(72),
    marginBottom: d(20),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.defaultBgColor,
  },
  chipActive: { backgroundColor: '#fdeced' },
  chipText: { fontSize: d(26), color: theme.textBody },
  chipTextActive: { color: Constant.commonColor.danger },
  counter: {
    alignSelf: 'flex-end',
    marginTop: d(10),
    marginRight: d(30),
    fontSize: d(24),
    color: theme.textSecondary,
  },
  missing: { marginTop: d(80), textAlign: 'center', fontSize: d(28), color: theme.textSecondary },
});

/*
 * Draws the report form over one ComplaintModel, which holds the reason, the description, the
 * pictures and the busy flag. Each section reads its own part of the model and writes changes
 * straight back, so the screen keeps no input of its own. The footer button runs the model's
 * submit, which checks the login and the description before it sends. Only an accepted report
 * calls back here to open the result screen; after any other outcome the form stays with its
 * input.
 */
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { REPORT_BOX_MAX, REPORT_PICTURES_MAX, REPORT_REASONS } from '../../contracts/work';
import { FormTextField, useFormValue } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import CMUploader from '../../ui/media/CMUploader';
import { ComplaintModel } from './complaintModel';

const d = UnitConvert.dpi;
const W = UnitConvert.w;

/**
 * goBack serves the header and navigate opens the result; the screen uses no other navigation
 * method.
 */
type Props = ScreenPropsOf<'Complaint', 'goBack' | 'navigate'>;

interface ModelProps {
  model: ComplaintModel;
}

/**
 * The model is the only prop, so while it stays the same object, memo spares this section a redraw
 * when the screen redraws for busy.
 */
const Reasons = memo(function Reasons({ model }: ModelProps) {
  const active = useField(model.store, (s) => s.activeWord);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>请选择你想要举报的类型</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {REPORT_REASONS.map((reason) => {
          // The store starts on the first reason and a press can only replace it, so a reason is
          // chosen at any time and submit needs no check for a missing one.
          const on = reason === active;
          return (
            <Pressable
              key={reason}
              accessibilityRole="radio"
              accessibilityLabel={reason}
              aria-checked={on}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => {
                // The ScrollView's "handled" setting lets a tap reach the chip with the keyboard
                // still open, so the chip has to close it itself.
                Keyboard.dismiss();
                model.choose(reason);
              }}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{reason}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const Description = memo(function Description({ model }: ModelProps) {
  // Read here for the counter, which measures against the box's 300 and not the report's 200: 250
  // characters show "250/300字", yet submit answers them with a notice. The length counts UTF-16
  // units, so an emoji can count as two.
  const content = useFormValue(model.form, 'Content');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>举报描述</Text>
      <FormTextField
        model={model.form}
        name="Content"
        keyText={undefined}
        accessibilityLabel="举报描述"
        placeholder="提供更多信息有助于举报被快速处理哦～"
        multiline
        maxLength={REPORT_BOX_MAX}
        kept={model.kept}
        descriptionWidth={0}
        marginLeft={d(30)}
        containerWidth={W}
        width={W - d(60)}
        height={d(300)}
        bgColor={theme.surface}
      />
      <Text style={styles.counter}>{`${content.length}/${REPORT_BOX_MAX}字`}</Text>
    </View>
  );
});

const Pictures = memo(function Pictures({ model }: ModelProps) {
  // The list may hold pictures whose upload failed; they stay visible here and are left out only
  // when the request is built.
  const list = useField(model.store, (s) => s.Attachment);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>
        图片证据<Text style={styles.limit}>{`(最多上传${REPORT_PICTURES_MAX}张)`}</Text>
      </Text>
      <CMUploader
        keyText=""
        remark=""
        maxSelect={REPORT_PICTURES_MAX}
        maxShow={REPORT_PICTURES_MAX}
        defaultData={list}
        marginLeftRight={d(20)}
        gapWidth={d(24)}
        itemWidth={d(144)}
        selectCallBack={(next) => {
          Keyboard.dismiss();
          // The uploader hands over the whole next list, which replaces the stored one and is not
          // added to it.
          model.setPictures(next);
        }}
      />
    </View>
  );
});

/** Route "Complaint": a report with its reason, description and pictures. */
export default function Complaint({ navigation }: Props) {
  const { model, login } = useScreenModel((life) => new ComplaintModel(life), {
    load: (m, context) => m.load(context),
  });
  // Of the model's state only busy is read at this level, so typing or choosing a reason does not
  // redraw the whole screen through this subscription.
  const busy = useField(model.store, (s) => s.busy);
  const submit = useSubmit(
    (sent) => {
      // Closed before the checks run, so a login dialog or notice does not open over the keyboard.
      Keyboard.dismiss();
      // The model calls sent once the checks have passed, just before the request goes out. The
      // navigation runs only on a successful answer, and not if the screen's signal was aborted
      // meanwhile.
      return model.submit(sent, () => navigation.navigate('ComplaintResult'));
    },
    { windowMs: 0, edge: 'leading' },
  );
  return (
    <FormScreen
      testID="complaint"
      title="举报"
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      darkStatusBar
      footer={{ label: '提交', onPress: submit.press }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <Reasons model={model} />
        <Description model={model} />
        <Pictures model={model} />
      </ScrollView>
    </FormScreen>
  );
}

/**
 * Two chips with the side padding take d(720), that is 2 × 330 + 2 × 30; space-between puts the
 * remaining width between them, and a chip alone in the last row sits at the left.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Constant.defaultBgColor },
  section: { marginTop: d(20), paddingVertical: d(20), backgroundColor: theme.surface },
  title: { paddingHorizontal: d(30), marginBottom: d(20), fontSize: d(30), color: theme.text },
  limit: { fontSize: d(26), color: Constant.commonColor.danger },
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
  chipOn: { backgroundColor: '#fdeced' },
  chipText: { fontSize: d(26), color: theme.textBody },
  chipTextOn: { color: Constant.commonColor.danger },
  counter: {
    alignSelf: 'flex-end',
    marginTop: d(10),
    marginRight: d(30),
    fontSize: d(24),
    color: theme.textSecondary,
  },
});

// The blocks of the seller's progress: the facts, the entrustment contract's button and the
// appointment panel.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { SaleApplicationItem } from '../../services/queries/progress';
import { useFields } from '../../shared/state/screenStore';
import { RedButton } from '../RedButton';
import { progressCard } from '../StageBarView';
import { BOOKING_STAGE, SIGN_STAGE, saleFacts, shownChoice } from './saleDecisions';
import type { SaleProgressModel } from './saleProgressModel';

const d = UnitConvert.dpi;

/**
 * saleFacts decides which lines there are; this only lays them out. The label is the key, so
 * labels must differ within one sale. A line that wraps gets numberOfLines undefined, which means
 * no limit; the others are cut to one line.
 */
export const SaleFacts = memo(function SaleFacts({ row }: { row: SaleApplicationItem }) {
  return (
    <View style={styles.card} testID="sale-facts">
      {saleFacts(row).map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value} numberOfLines={line.wraps ? undefined : 1}>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** What the stage asks of the seller: the contract at "签订协议", the appointment at "签订合同". */
export const StageBlock = memo(function StageBlock({ model }: { model: SaleProgressModel }) {
  // The row is not read here: Body mounts this block only when there is one.
  const s = useFields(model.view, (v) => ({
    index: v.progressIndex,
    signed: v.signed,
    booked: v.booked,
    confirmed: v.confirmed,
  }));
  // Both outcomes return, so the code below deals with the appointment alone. A signed contract
  // leaves a plain text in place of the button, so signing cannot be started again from here.
  if (s.index === SIGN_STAGE) {
    return s.signed ? (
      <View style={styles.done} accessibilityRole="text">
        <Text style={styles.doneText}>已签订房屋竞拍委托合同</Text>
      </View>
    ) : (
      <RedButton label="去签订房屋竞拍委托合同" onPress={() => void model.goToSign()} />
    );
  }
  // A null booked draws nothing, unlike a booked without chatAppoint, which draws the panel with
  // "确定". Without this test the read of s.booked.chatAppoint below would throw on null.
  if (s.index !== BOOKING_STAGE || s.booked === null) return null;
  // Taken from confirmed, whereas the chooser marks its chips from choice. An empty text means
  // there is nothing to show: the row then has the placeholder in grey, and the spoken label uses
  // the same words.
  const shown = shownChoice(s.confirmed);
  // "修改预约" and "确定" both call model.book; chatAppoint changes the label and adds the cancel
  // button. Cancelling goes through askCancel, not straight to the request, so that the question
  // can come first. void drops the promise of book, so a failure has to be handled in the model.
  return (
    <View testID="appointment-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`预约到Orlavo：${shown || '请预约您的合同签订时间'}`}
        style={[styles.card, styles.pick]}
        onPress={model.openChooser}
      >
        <Text style={styles.label}>预约到Orlavo：</Text>
        <Text style={[styles.value, shown === '' && styles.placeholder]} numberOfLines={1}>
          {shown || '请预约您的合同签订时间'}
        </Text>
        <Image source={ENU_ICON.row_right} style={styles.arrow} />
      </Pressable>
      {s.booked.chatAppoint ? (
        <View style={styles.pair}>
          <RedButton half label="修改预约" onPress={() => void model.book()} />
          <RedButton half label="取消预约" onPress={model.askCancel} />
        </View>
      ) : (
        <RedButton label="确定" onPress={() => void model.book()} />
      )}
    </View>
  );
});

/**
 * pair is as wide as done, d(690), with its two half buttons pushed to the ends. pick comes after
 * card in the array, so its own row layout and height win over progressCard's.
 */
const styles = StyleSheet.create({
  card: progressCard,
  line: { minHeight: d(60), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: d(28), color: theme.textSecondary },
  value: { flex: 1, fontSize: d(28), color: theme.text },
  placeholder: { color: theme.textSecondary },
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: d(90) },
  arrow: { width: d(28), height: d(28) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: d(690), alignSelf: 'center' },
  done: {
    width: d(690),
    height: d(88),
    alignSelf: 'center',
    marginTop: d(30),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
    borderWidth: UnitConvert.px1,
    borderColor: theme.divider,
  },
  doneText: { fontSize: d(30), color: theme.textSecondary },
});

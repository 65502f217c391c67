// The parts of the buyer's progress: the stage bar, the house blocks and the fee block.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { CourtProgressItem, ProgressHouseItem } from '../../services/queries/progress';
import { progressCard, StageBarView } from '../StageBarView';
import { feeTexts, hopeLines, houseEntry, NAME_LABEL, stageBar } from './courtDecisions';

const d = UnitConvert.dpi;
const GREY = Constant.commonColor.off;

/** The purchase's stages. */
export const StageBarCard = memo(function StageBarCard({ progressIndex }: { progressIndex: number }) {
  // The index is a plain number, so memo compares it by value and the bar is not worked out again
  // while the stage stays the same.
  return <StageBarView bar={stageBar(progressIndex)} />;
});

/**
 * Without `whole` the value is cut to one line; with it numberOfLines is undefined and the text
 * wraps, the row growing from its minimum height of 60.
 */
function Line({
  label,
  value,
  whole,
  grey,
}: {
  label: string;
  value: string;
  whole?: boolean;
  grey?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, grey && styles.grey]}>{label}</Text>
      <Text style={[styles.value, grey && styles.grey]} numberOfLines={whole ? undefined : 1}>
        {value}
      </Text>
    </View>
  );
}

export interface HouseBlockProps {
  record: CourtProgressItem;
  confirmed: boolean;
  /**
   * Read only when `confirmed` is true; the hope card takes its lines from the record alone.
   */
  houses: readonly ProgressHouseItem[];
  onHouse(house: ProgressHouseItem): void;
  onReport(url: string): void;
}

/** The confirmed houses under the buyer's name, or the house he hopes for. */
export const HouseBlock = memo(function HouseBlock({
  record,
  confirmed,
  houses,
  onHouse,
  onReport,
}: HouseBlockProps) {
  // Built once for whichever card is returned; a missing name leaves the label with an empty
  // value.
  const name = <Line label={NAME_LABEL} value={record.UserName ?? ''} />;
  if (!confirmed) {
    return (
      <View style={styles.card} testID="hope-house">
        {name}
        {hopeLines(record).map((line) => (
          <Line key={line.label} {...line} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.card} testID="confirmed-houses">
      {name}
      {houses.map((house) => {
        // The record goes in too because the auction's end comes from it: a house beginning
        // 2027-01-05 10:00:00 and a record ending 2027-01-06 10:00:00 give "2027.01.05
        // 10:00-2027.01.06 10:00".
        const entry = houseEntry(house, record);
        // The report button stands beside the house's Pressable, not inside it, so its tap opens
        // the report without also opening the house. Its row is left out when entry.report is
        // null, which is what an empty ReportPath becomes. onHouse gets the original house, not
        // the worked-out entry.
        return (
          <View key={entry.HouseId} style={styles.house}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.lines.map((l) => l.label + l.value).join(' ')}
              onPress={() => onHouse(house)}
            >
              {entry.lines.map((line) => (
                <Line key={line.label} {...line} grey={entry.unsold} />
              ))}
            </Pressable>
            {entry.report !== null ? (
              <View style={styles.row}>
                <Text style={[styles.label, entry.unsold && styles.grey]}>尽调报告：</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="去查看"
                  style={styles.smallButton}
                  onPress={() => onReport(entry.report!)}
                >
                  <Text style={styles.smallButtonText}>去查看</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/** "服务费预收：" with "去支付", and "服务费尾款：". */
export const FeeBlock = memo(function FeeBlock({
  record,
  onPay,
}: {
  record: CourtProgressItem;
  onPay(): void;
}) {
  // A missing first fee reads "0元", while a last fee of 0 or none becomes an empty text beside its
  // label.
  const fees = feeTexts(record);
  return (
    <View style={styles.card} testID="fees">
      <View style={styles.row}>
        <Text style={styles.label}>服务费预收：</Text>
        <Text style={styles.value}>{fees.first}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="去支付"
          style={styles.smallButton}
          onPress={onPay}
        >
          <Text style={styles.smallButtonText}>去支付</Text>
        </Pressable>
      </View>
      <Line label="服务费尾款：" value={fees.last} />
    </View>
  );
});

/**
 * The value's flex: 1 takes the room left by the label and pushes a small button to the right
 * edge. grey comes last in the style arrays, so its colour replaces that of label or value.
 */
const styles = StyleSheet.create({
  card: progressCard,
  row: { minHeight: d(60), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: d(28), color: theme.textSecondary },
  value: { flex: 1, fontSize: d(28), color: theme.text },
  grey: { color: GREY },
  house: {
    marginTop: d(16),
    paddingTop: d(16),
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.divider,
  },
  smallButton: {
    paddingHorizontal: d(20),
    paddingVertical: d(6),
    borderWidth: UnitConvert.px1,
    borderColor: Constant.commonColor.danger,
    borderRadius: d(6),
  },
  smallButtonText: { fontSize: d(24), color: Constant.commonColor.danger },
});

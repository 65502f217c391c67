// The time chooser of a signing appointment: a sheet with a chip per day that has slots and a
// chip per slot of the chosen day; the chosen ones red, a full slot grey.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useFields } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import { dayChip } from './saleDecisions';
import type { SaleProgressModel } from './saleProgressModel';

const d = UnitConvert.dpi;
const RED = Constant.commonColor.danger;

/**
 * One choice of a radio group, used for days and for slots. full greys the text and adds "已约满" to
 * the spoken label, but does not disable the press: onPress still runs for a full slot, and the
 * model is handed that slot with its YueCount.
 */
function Chip({
  label,
  chosen,
  full = false,
  onPress,
}: {
  label: string;
  chosen: boolean;
  full?: boolean;
  onPress(): void;
}) {
  // Later styles win: a chip both full and chosen has its text in chosenText's colour on red, not
  // in grey.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={full ? `${label} 已约满` : label}
      aria-checked={chosen}
      style={[styles.chip, chosen && styles.chosen]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, full && styles.full, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the marked day and slot live in model.view, and the taps go to the
 * model, whose change of view draws the chips anew.
 */
export const AppointmentChooser = memo(function AppointmentChooser({ model }: { model: SaleProgressModel }) {
  // Must stay above the early return, because a hook has to run on each render, open or not.
  const s = useFields(model.view, (v) => ({ open: v.chooserOpen, choice: v.choice, slots: v.slots }));
  // A closed sheet is unmounted rather than hidden, which is why isVisible below is constant.
  if (!s.open) return null;
  // Worked out from the same snapshot that marks the chips, so the days, the slots and the marks
  // belong together. Time is both the key and the mark of a slot, so it has to be unique within
  // this list: two slots of the same Time would light together.
  const times = model.timeList(s);
  return (
    <ModalSelect
      isVisible
      title="选择预约时间"
      modalHeight={d(640)}
      onClose={model.closeChooser}
      onClick={model.confirmChooser}
      customAllView={
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.label}>选择日期</Text>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="选择日期">
            {s.slots.dateList.map((day) => (
              <Chip
                key={day}
                label={dayChip(day)}
                chosen={day === s.choice.dateId}
                onPress={() => model.chooseDay(day)}
              />
            ))}
          </View>
          <View style={styles.divider} />
          <Text style={styles.label}>选择时间</Text>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="选择时间">
            {times.map((slot) => (
              <Chip
                key={slot.Time}
                label={slot.Time}
                chosen={slot.Time === s.choice.timeId}
                full={slot.YueCount === 0}
                onPress={() => model.chooseTime(slot)}
              />
            ))}
          </View>
        </ScrollView>
      }
    />
  );
});

/**
 * minWidth lets a long label widen its chip. The gaps are the chips' own right and bottom margins,
 * so wrapped rows keep their distance.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: d(30), paddingBottom: d(30) },
  label: { marginTop: d(24), marginBottom: d(16), fontSize: d(28), color: theme.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: d(150),
    height: d(64),
    marginRight: d(20),
    marginBottom: d(20),
    paddingHorizontal: d(20),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.defaultBgColor,
  },
  chosen: { backgroundColor: RED },
  chipText: { fontSize: d(26), color: theme.textBody },
  chosenText: { color: theme.textOnColour },
  full: { color: theme.textSecondary },
  divider: { height: UnitConvert.px1, marginTop: d(10), backgroundColor: theme.divider },
});

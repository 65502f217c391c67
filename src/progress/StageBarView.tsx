// The stage bar of the progress screens: the stages in a row, each a circle over its name,
// joined by lines, the reached ones golden.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Constant from '../config/Constant';
import UnitConvert from '../config/UnitConvert';
import theme from '../config/theme';
import type { StageBar } from './progressStages';

const d = UnitConvert.dpi;
const GOLDEN = Constant.commonColor.golden;
const GREY = Constant.commonColor.off;

/**
 * The caller supplies the geometry and the states in `bar`: lines carry left and width before
 * scaling, stages a name and a reached flag. Stage names serve as React keys, so they must differ
 * within one bar.
 */
export const StageBarView = memo(function StageBarView({ bar }: { bar: StageBar }) {
  // The lines are drawn before the stages, so a circle covers a line end that runs under it.
  return (
    <View style={styles.card} testID="stage-bar">
      <View style={styles.track}>
        {bar.lines.map((line, i) => (
          <View
            key={i}
            testID={line.golden ? 'stage-line-golden' : 'stage-line'}
            style={[
              styles.line,
              { left: d(line.left), width: d(line.width), backgroundColor: line.golden ? GOLDEN : GREY },
            ]}
          />
        ))}
        {bar.stages.map((stage) => (
          <View
            key={stage.name}
            style={styles.stage}
            accessibilityLabel={`${stage.name}${stage.reached ? '（已完成）' : ''}`}
          >
            <View
              style={stage.reached ? styles.disc : styles.ring}
              testID={stage.reached ? 'stage-reached' : 'stage-open'}
            />
            <Text style={[styles.stageName, { color: stage.reached ? GOLDEN : GREY }]}>{stage.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The white card the progress screens' blocks stand on. */
export const progressCard = {
  width: d(710),
  alignSelf: 'center',
  marginTop: d(20),
  paddingHorizontal: d(30),
  paddingVertical: d(20),
  borderRadius: d(10),
  backgroundColor: theme.surface,
} as const;

/**
 * The ring's 24 plus two margins of 8 take the same 40 as the disc, so the names stay level when a
 * stage is reached. Both centres lie at 20, where the line of height 2 starting at 19 has its
 * middle too. The track's negative margin cancels the card's padding of 30, so line positions
 * count from the card's edge.
 */
const styles = StyleSheet.create({
  card: progressCard,
  track: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: -d(30) },
  line: { position: 'absolute', top: d(19), height: d(2) },
  stage: { alignItems: 'center', minWidth: d(100) },
  ring: {
    width: d(24),
    height: d(24),
    marginVertical: d(8),
    borderRadius: d(12),
    borderWidth: d(3),
    borderColor: GREY,
    backgroundColor: theme.surface,
  },
  disc: { width: d(40), height: d(40), borderRadius: d(20), backgroundColor: GOLDEN },
  stageName: { marginTop: d(12), fontSize: d(22) },
});

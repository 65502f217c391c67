/*
 * Draws a single entry of the progress list and reports taps on it. What to show is worked out by
 * the helpers of progressList, so this code holds no rules about stages: it lays out their results
 * and leaves out the link when there is none. A tap hands the row itself back through onOpen or
 * onLink, and the parent decides where it leads.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { bandDate, bandOf, rowLines, statusLinkOf, type ProgressRow as Row } from './progressList';

const d = UnitConvert.dpi;

/**
 * Both callbacks receive the row, so a parent can pass the same two functions to every row. A new
 * closure per row would change the props at each render and undo the memo below.
 */
export interface ProgressRowProps {
  row: Row;
  onOpen(row: Row): void;
  onLink(row: Row): void;
}

/** A row of either tab: the band with the stage and the date, the name and community, the status link. */
function ProgressRowView({ row, onOpen, onLink }: ProgressRowProps) {
  // An unknown stage still gets a band: a purchase with NodeStatus 9 shows '资料审核中' on '#288d65'.
  const band = bandOf(row);
  // community can be the hoped one for a purchase whose house has no name yet, or an empty text.
  const { UserName, community } = rowLines(row);
  // null when the stage has no link or the row has no usable number. The link is drawn beside the
  // card's Pressable and not inside it, so tapping it calls onLink without onOpen.
  const link = statusLinkOf(row);
  const date = bandDate(row);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        // its visible texts in their order
        accessibilityLabel={`${band.text} ${date} 姓名 ${UserName} 小区名称 ${community}`}
        onPress={() => onOpen(row)}
      >
        <View style={[styles.band, { backgroundColor: band.colour }]} testID="progress-band">
          <Text style={styles.bandText} numberOfLines={1}>
            {band.text}
          </Text>
          <Text style={styles.bandText}>{date}</Text>
        </View>
        <Line label="姓名" value={UserName} />
        <Line label="小区名称" value={community} />
      </Pressable>
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link.text}
          testID="progress-link"
          style={styles.link}
          onPress={() => onLink(row)}
        >
          <Text style={styles.linkText}>{link.text}</Text>
          <Image source={ENU_ICON.icon_list_arrow_y} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The value takes the room the label leaves and stays on one line, so a long community name is cut
 * short and the label keeps its width.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * memo compares the props by identity: a changed row must arrive as a new object, as one altered
 * in place would keep its old drawing.
 */
export default memo(ProgressRowView);

/**
 * Computed once when the module loads, so the sizes from d are fixed from then on.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: d(20),
    marginTop: d(20),
    borderRadius: d(10),
    overflow: 'hidden',
    backgroundColor: theme.surface,
  },
  band: {
    height: d(80),
    paddingHorizontal: d(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandText: { fontSize: d(26), color: theme.textOnColour, flexShrink: 1 },
  line: {
    height: d(72),
    paddingHorizontal: d(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: d(28), color: theme.textSecondary },
  value: { flex: 1, marginLeft: d(30), textAlign: 'right', fontSize: d(28), color: theme.text },
  link: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(24),
    paddingBottom: d(20),
  },
  linkText: { fontSize: d(26), color: theme.commonColor.golden },
  arrow: { width: d(28), height: d(28), marginLeft: d(8) },
});

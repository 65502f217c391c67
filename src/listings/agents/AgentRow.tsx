/*
 * Draws one agent as a row with two separate touch areas, the agent itself and the chat icon.
 * agentRowTexts first turns the record into display strings with fallbacks for missing values, and
 * the row uses those strings both on screen and in its accessibility labels. Taps hand the whole
 * agent record back to the caller, so the row knows nothing of routes or logins.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getImg } from '../../core/commonUtil/formats';
import type { AgentItem } from '../../services/queries/agents';
import { showAreaText } from './agentTexts';

const d = UnitConvert.dpi;

/**
 * Anything but a finite number shows as 0: 17 gives "17", while null, NaN and the string "17" give
 * "0".
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '0');

/** The row's texts, as drawn. */
export function agentRowTexts(agent: AgentItem) {
  // A missing name becomes an empty string, so neither the row nor its labels print "null".
  return {
    name: agent.UserName ?? '',
    regions: showAreaText(agent.RegionJson),
    counts: `历史成交${count(agent.TransactionCount)}次，免费带看${count(agent.SeeCount)}次`,
  };
}

interface Props {
  agent: AgentItem;
  onOpen: (agent: AgentItem) => void;
  onChat: (agent: AgentItem) => void;
}

/** One agent: picture, name, regions and counts; the row opens the agent's page, the icon the chat. */
function AgentRow({ agent, onOpen, onChat }: Props) {
  const texts = agentRowTexts(agent);
  // An empty string counts as no picture too, and takes the default image.
  const picture = agent.HeadPortrait ? getImg(agent.HeadPortrait) : ENU_IMAGE.agent_default_user;
  // The two touch areas are siblings, not nested, so a tap on the icon does not also open the
  // agent's page.
  return (
    <View style={styles.row} testID="agent-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.name} 主营板块: ${texts.regions} ${texts.counts}`}
        style={styles.main}
        onPress={() => onOpen(agent)}
      >
        <Image source={picture} style={styles.picture} resizeMode="cover" testID="agent-picture" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {texts.name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.grey}>主营板块: </Text>
            {texts.regions}
          </Text>
          <Text style={[styles.line, styles.grey]} numberOfLines={1}>
            {texts.counts}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`和${texts.name}聊天`}
        style={styles.chat}
        onPress={() => onChat(agent)}
      >
        <Image source={ENU_ICON.icon_msg_red} style={styles.chatIcon} />
      </Pressable>
    </View>
  );
}

/**
 * A redraw is skipped when the agent and both callbacks are the same references as before, so a
 * changed agent has to arrive as a new object.
 */
export default memo(AgentRow);

/**
 * main takes the width the icon leaves, and texts the width the picture leaves; that bound is what
 * cuts long lines to one.
 */
const styles = StyleSheet.create({
  row: {
    width: UnitConvert.w,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.divider,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: d(30) },
  picture: { width: d(120), height: d(160), borderRadius: d(6) },
  texts: { flex: 1, marginLeft: d(24) },
  name: { fontSize: d(32), color: theme.text, marginBottom: d(12) },
  line: { fontSize: d(26), color: theme.text, marginBottom: d(8) },
  grey: { color: theme.textMuted },
  chat: { padding: d(30) },
  chatIcon: { width: d(50), height: d(50) },
});

// The card at the top of an agent's page: the background with the back arrow, the title and
// the share button over it, the agent's picture, name and regions, and the panel of counts.
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getImg } from '../../core/commonUtil/formats';
import type { AgentItem } from '../../services/queries/agents';
import { showAreaText } from './agentTexts';

/**
 * The styles at the end convert their sizes once, when the module loads; only the offsets that
 * depend on barHeight are worked out at each render.
 */
const d = UnitConvert.dpi;

/**
 * Every field is optional because the screen passes an empty record until the agent has been read.
 * The two omitted fields are not drawn here.
 */
type CardRecord = Partial<Omit<AgentItem, 'ID' | 'MappingUserName'>>;

export interface AgentInfoNavProps {
  /** The agent drawn; before the record has come, the empty record. */
  agentRowData: CardRecord;
  /**
   * Given in design units, since it still goes through d: a value of 20 puts the bar at d(20) on
   * Android and at d(40) elsewhere.
   */
  barHeight: number;
  /**
   * Handed to onPress as it is, so it is called with the press event and must not depend on its
   * arguments.
   */
  goBack(): void;
  /**
   * The card keeps no state of its own; whether the share sheet is open is known to the screen
   * alone.
   */
  handleOpenModel(): void;
}

/**
 * A zero is a real figure and shows as "0", and a text such as "36" is kept. Undefined, null and
 * the empty text give nothing, so before the record has come a figure shows just its unit.
 */
const count = (n: unknown) => (typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : '');

// both "服务用户" and "成交客户" count the agent's deals: the record has no other figure
const FIGURES = [
  { label: '服务用户', of: (a: CardRecord) => a.TransactionCount },
  { label: '免费带看', of: (a: CardRecord) => a.SeeCount },
  { label: '成交客户', of: (a: CardRecord) => a.TransactionCount },
] as const;

/**
 * Draws the whole card from its props. The bar and the agent's row share one top offset, so they
 * move together with the status bar: the row starts 100 units below that offset and the bar is 88
 * high, which leaves 12 between them. That offset is already converted, so whatever is added to it
 * must go through d first.
 */
export default function AgentInfoNav({
  agentRowData: agent,
  barHeight,
  goBack,
  handleOpenModel,
}: AgentInfoNavProps) {
  // the card's picture reaches under the translucent status bar
  const top = d(Platform.OS === 'android' ? barHeight : barHeight * 2);
  // Anything but a non-empty text selects the default picture, so getImg is not called for an
  // agent without a portrait.
  const picture = typeof agent.HeadPortrait === 'string' && agent.HeadPortrait !== '';
  // The background comes first because later siblings are drawn over it. Each figure is one
  // accessible element whose label joins name, count and unit, such as "免费带看 36人"; the screen's
  // tests find the figures by that label.
  return (
    <View style={styles.card} testID="agent-card">
      <Image source={ENU_IMAGE.broker_bg} style={styles.background} resizeMode="cover" />
      <View style={[styles.bar, { top }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBack}
          style={styles.icon}
        >
          <Image source={ENU_ICON.top_off_white} style={styles.iconImage} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          经纪人主页
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={handleOpenModel}
          style={styles.icon}
        >
          <Image source={ENU_ICON.share_white} style={styles.iconImage} />
        </TouchableOpacity>
      </View>
      <View style={[styles.who, { top: top + d(100) }]}>
        <Image
          // a stored picture's path, or a whole address
          source={picture ? getImg(agent.HeadPortrait) : ENU_IMAGE.agent_default_user}
          style={styles.portrait}
          testID="agent-portrait"
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {agent.UserName ?? ''}
          </Text>
          <Text style={styles.regions} numberOfLines={1}>
            {'主营模块：' + showAreaText(agent.RegionJson)}
          </Text>
        </View>
      </View>
      <View style={styles.panel}>
        {FIGURES.map(({ label, of }) => (
          <View
            key={label}
            style={styles.figure}
            accessible
            accessibilityLabel={`${label} ${count(of(agent))}人`}
          >
            <Text style={styles.number}>
              {count(of(agent))}
              <Text style={styles.unit}>人</Text>
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The heights depend on each other. The panel's top lies at 560 - 20 - 160 = 380, so it covers the
 * last 80 units of the 460 high background. In the agent's row 750 - 80 = 670 units are free; the
 * portrait and the margin take 144, and the names get the remaining 526, where longer texts are
 * cut to one line. The portrait's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: { width: d(750), height: d(560), backgroundColor: theme.listGround },
  background: { position: 'absolute', top: 0, left: 0, width: d(750), height: d(460) },
  bar: {
    position: 'absolute',
    left: 0,
    width: d(750),
    height: d(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: d(88), height: d(88), alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: d(40), height: d(40) },
  title: { fontSize: d(34), color: theme.textOnColour },
  who: { position: 'absolute', left: d(40), right: d(40), flexDirection: 'row', alignItems: 'center' },
  portrait: { width: d(120), height: d(120), borderRadius: d(60) },
  names: { flex: 1, marginLeft: d(24) },
  name: { fontSize: d(34), color: theme.textOnColour },
  regions: { marginTop: d(12), fontSize: d(26), color: theme.textOnColour },
  panel: {
    position: 'absolute',
    left: d(30),
    right: d(30),
    bottom: d(20),
    height: d(160),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderRadius: d(12),
  },
  figure: { flex: 1, alignItems: 'center' },
  number: { fontSize: d(40), color: theme.text },
  unit: { fontSize: d(24), color: theme.textBody },
  label: { marginTop: d(8), fontSize: d(24), color: theme.textSecondary },
});

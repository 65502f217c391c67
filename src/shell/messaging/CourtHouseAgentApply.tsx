/*
 * Draws a full-width bar with two buttons side by side, both built from one table of label,
 * contract kind and colour. A press navigates to the application form with that button's kind as
 * the one parameter; the component keeps no state and does no login check before it navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { AGENT_APPLY_TYPE } from './linkPage';
import type { AppNavigation } from '../../shared/navigation/types';

const d = UnitConvert.dpi;
const ORANGE = theme.agentApply;

/**
 * Asks for `navigate` alone, so a screen or a test can hand in an object with just that method.
 */
export type AgentApplyNavigation = Pick<AppNavigation, 'navigate'>;

interface Props {
  navigation: AgentApplyNavigation;
  route?: unknown;
}

/**
 * `type` is also the React key, so the kinds must stay distinct. The first button sends { type:
 * 2127001 }, the second { type: 2127002 }.
 */
const BUTTONS = [
  { label: '个人申请', type: AGENT_APPLY_TYPE.personal, color: ORANGE },
  { label: '商家申请', type: AGENT_APPLY_TYPE.franchise, color: Constant.commonColor.danger },
] as const;

/** The two applications under the agent-recruiting page; the form itself asks for login. */
export default function CourtHouseAgentApply({ navigation }: Props) {
  return (
    <View style={styles.bar}>
      {BUTTONS.map(({ label, type, color }) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.button, { backgroundColor: color }]}
          onPress={() => navigation.navigate('CourtHouseAgentAppyCreate', { type })}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: d(150),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.surface,
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.buttonRule,
  },
  button: {
    width: d(330),
    height: d(78),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: d(30), color: theme.textOnColour },
});

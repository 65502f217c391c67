import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getImg } from '../../core/commonUtil/formats';
import { showsBrand, talkLabel, talkName, type TalkContact } from './talkTexts';

const d = UnitConvert.dpi;

export interface TalkProps {
  /** The contact person; the empty record until the screen's look-up answers. */
  toData: TalkContact;
  /** The auction record of the asset-auction detail; only `MyType` is read. */
  assetData?: { MyType?: unknown } | null;
  talkText?: string;
  /** The consultation button. */
  openMessage: () => void;
  /** The phone button: the screen dials the contact (and says so when there is no number). */
  callPhone: () => void;
  /** Another second button in the phone button's place (the auction details' "去竞拍"). */
  second?: { label: string; onPress: () => void };
}

/** The contact bar at the foot of a detail screen: who answers, a chat and a phone button. */
function Talk({ toData, assetData, talkText, openMessage, callPhone, second }: TalkProps) {
  const name = talkName(toData);
  const secondLabel = second ? second.label : '电话咨询';
  return (
    <View style={styles.bar} testID="contact-bar">
      <Image source={getImg(toData.HeadPortrait)} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {showsBrand(assetData) ? (
          <View style={styles.brand}>
            <Text style={styles.brandText}>Orlavo拍卖</Text>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        style={[styles.button, styles.consult]}
        onPress={openMessage}
        accessibilityRole="button"
        accessibilityLabel={talkLabel(talkText)}
      >
        <Text style={styles.buttonText}>{talkLabel(talkText)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.phone]}
        onPress={second ? second.onPress : callPhone}
        accessibilityRole="button"
        accessibilityLabel={secondLabel}
      >
        <Text style={styles.buttonText}>{secondLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default memo(Talk);

const styles = StyleSheet.create({
  bar: {
    width: UnitConvert.w,
    height: d(150),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    backgroundColor: theme.surface,
    borderTopWidth: d(2),
    borderTopColor: theme.detail.barLine,
  },
  avatar: { width: d(76), height: d(76), borderRadius: d(38) },
  who: { flex: 1, marginLeft: d(16), marginRight: d(10) },
  name: { fontSize: d(28), color: theme.text },
  brand: {
    alignSelf: 'flex-start',
    marginTop: d(8),
    paddingHorizontal: d(8),
    backgroundColor: theme.detail.brandGround,
  },
  brandText: { fontSize: d(18), color: theme.detail.brandText },
  button: { width: d(220), height: d(78), alignItems: 'center', justifyContent: 'center' },
  consult: { backgroundColor: theme.detail.consult },
  phone: { backgroundColor: Constant.commonColor.danger },
  buttonText: { color: theme.textOnColour, fontSize: d(32) },
});

// The monthly payment and the taxes that a detail estimates from its price, with the note of
// what they come from; each kind gives its own look and what follows the note.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';

/**
 * Every style is required, so a kind that leaves one out fails the type check instead of drawing
 * an unstyled part. A larger style sheet with these names in it can be passed whole.
 */
export interface EstimatesLook {
  estimates: ViewStyle;
  payBox: ViewStyle;
  payLine: TextStyle;
  payAmount: TextStyle;
  loanRow: ViewStyle;
  loanText: TextStyle;
  taxBox: ViewStyle;
  taxHead: ViewStyle;
  taxIcon: ImageStyle;
  taxTitle: TextStyle;
  taxLine: TextStyle;
  note: TextStyle;
}

/**
 * Only lays the amounts out: nothing is calculated or rounded here. The units are part of the
 * fixed text, so amounts come in without them, the loan in 万 and the payment and taxes in 元.
 */
export function EstimatesBlock({
  monthPay,
  loanMoney,
  taxes,
  note,
  look,
  children,
}: {
  monthPay: ReactNode;
  loanMoney: ReactNode;
  taxes: { first: ReactNode; second: ReactNode; third: ReactNode };
  note: string;
  look: EstimatesLook;
  children?: ReactNode;
}) {
  // The 30-year term is fixed text, so it has to be kept in step with the term the caller's
  // payment is worked out for.
  return (
    <View style={look.estimates} testID="detail-estimates">
      <View style={look.payBox}>
        <Text style={look.payLine}>
          每月应还(等额本息)：<Text style={look.payAmount}>{monthPay}</Text>元
        </Text>
        <View style={look.loanRow}>
          <Text style={look.loanText}>贷款总额：{loanMoney}万</Text>
          <Text style={look.loanText}>贷款年限：30年</Text>
        </View>
      </View>
      <View style={look.taxBox}>
        <View style={look.taxHead}>
          <Image source={ENU_ICON.icon_sf2} style={look.taxIcon} />
          <Text style={look.taxTitle}>税费解析</Text>
        </View>
        <Text style={look.taxLine}>家庭第一套：{taxes.first}元</Text>
        <Text style={look.taxLine}>家庭第二套：{taxes.second}元</Text>
        <Text style={look.taxLine}>家庭第三套及以上：{taxes.third}元</Text>
      </View>
      <Text style={look.note}>{note}</Text>
      {children}
    </View>
  );
}

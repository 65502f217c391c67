// The debt-house detail's own sections: the back button over the pictures, the status strip,
// the head block, the facts, the estimates and the floating auction button.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { DicItem } from '../../services/DicUtil';
import { useFields, type ScreenState } from '../../shared/state/screenStore';
import { tags, TAG_STYLES, title } from '../court/courtTexts';
import type { DetailServices, HouseRecord } from '../frame/descriptor';
import { CarouselButton, FactsGrid, KeyFigures } from '../frame/houseSections';
import { useMonthlyPayment } from '../frame/useMonthlyPayment';
import { EstimatesBlock } from '../frame/EstimatesBlock';
import type { DebtStatus } from './debtStatus';
import { debtFacts, debtFigures, debtStrip, debtTaxes } from './debtTexts';

/**
 * Sizes wrapped in d are scaled; bare numbers in the sheet below, such as the badge's radius of 4
 * and the 1-wide borders, are not.
 */
const d = UnitConvert.dpi;

/**
 * The way back over the carousel, on a dark disc: a debt house's first slide may be a map, light
 * all over, where the white arrow alone would not show.
 */
export const DebtBackButton = memo(function DebtBackButton({
  barHeight,
  onBack,
}: {
  barHeight: number;
  onBack(): void;
}) {
  // styles.back gives the left offset and the disc but no top, so the vertical place is left to
  // CarouselButton, which is handed barHeight for that reason.
  return (
    <CarouselButton
      barHeight={barHeight}
      icon={ENU_ICON.top_off_white}
      label="返回"
      onPress={onBack}
      style={styles.back}
    />
  );
});

/**
 * The coloured band under the pictures. The auction state comes from the screen's status store and
 * the price from the record, and debtStrip turns the two into one ground colour and one price
 * text.
 */
export const DebtStatusStrip = memo(function DebtStatusStrip({
  data,
  status,
}: {
  data: HouseRecord;
  status: ScreenState<DebtStatus>;
}) {
  const { state } = useFields(status, (s) => ({ state: s.state }));
  // An empty state has no entry among the grounds, so the strip takes the "off" colour and the
  // badge below is left out, while the price is still drawn. An EstimatedPrice of 1234567 reads
  // ￥123.4567万.
  const view = debtStrip(data, state);
  // The badge is white and its text takes the strip's own ground colour, so both follow the state
  // together and a new state needs only a new ground.
  return (
    <View style={[styles.strip, { backgroundColor: view.ground }]} testID="status-strip">
      {state !== '' ? (
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: view.ground }]}>{state}</Text>
        </View>
      ) : null}
      <Text style={styles.priceLine}>
        预计售价
        <Text style={styles.price}>￥{view.price}万</Text>
      </Text>
    </View>
  );
});

/**
 * The title and the tags use the same text functions as the court details; only the figures are
 * the debt house's own. Being memoised, it redraws when the record or the dictionary is a new
 * object, not when one is changed in place.
 */
export const DebtContent = memo(function DebtContent({
  data,
  dictionary,
}: {
  data: HouseRecord;
  dictionary: readonly DicItem[];
}) {
  // A tag's tone picks both its ground and its text colour, so every tone that tags can return
  // needs an entry in TAG_STYLES. The index serves as key because the tags hold no state of their
  // own.
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title(data)}</Text>
      <View style={styles.tags}>
        {tags(data, dictionary).map((t, i) => (
          <View key={i} style={[styles.tag, { backgroundColor: TAG_STYLES[t.tone].backgroundColor }]}>
            <Text style={[styles.tagText, { color: TAG_STYLES[t.tone].color }]}>{t.text}</Text>
          </View>
        ))}
      </View>
      <KeyFigures figures={debtFigures(data)} />
    </View>
  );
});

export const DebtDetailForm = memo(function DebtDetailForm({
  data,
  dictionary,
}: {
  data: HouseRecord;
  dictionary: readonly DicItem[];
}) {
  // debtFacts gives three rows: two pairs, then the address alone. A fact without a value keeps
  // its label, so the grid has the same shape for each house.
  return <FactsGrid rows={debtFacts(data, dictionary)} layout="columns" />;
});

/** The monthly payment and the taxes of the expected price. */
export const DebtEstimates = memo(function DebtEstimates({
  data,
  instalment,
}: {
  data: HouseRecord;
  /**
   * Handed in by the caller, so this section is not tied to one way of working out the instalment.
   */
  instalment: DetailServices['monthlyInstalment'];
}) {
  // The payment and the taxes both start from EstimatedPrice. Basing either on another field would
  // make the note below untrue.
  const { monthPay, loanMoney } = useMonthlyPayment(data.EstimatedPrice, instalment);
  // Worked out again on each render from the record alone. debtTaxes falls back to NO_TAXES, so
  // the three fields can be read without a check.
  const tax = debtTaxes(data);
  return (
    <EstimatesBlock
      monthPay={monthPay}
      loanMoney={loanMoney}
      taxes={{
        first: tax.firstHouseIncomeTax,
        second: tax.secondHouseIncomeTax,
        third: tax.thirdHouseIncomeTax,
      }}
      // the estimates are of the expected price: there is no starting price here
      note="以上计算结果按预计售价试算，仅供参考"
      look={styles}
    />
  );
});

/** "去竞拍": drawn while the house names its auction page. */
export const AuctionButton = memo(function AuctionButton({
  address,
  open,
}: {
  /**
   * Typed unknown because it is a raw field of the record; the check below narrows it, so `open`
   * gets only a non-empty string.
   */
  address: unknown;
  open: (address: string) => void;
}) {
  // The auction state plays no part here: a house with an address but no sale platform still gets
  // the button, although its strip shows no badge.
  if (typeof address !== 'string' || address === '') return null;
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="去竞拍"
      onPress={() => open(address)}
    >
      <Text style={styles.buttonText}>去竞拍</Text>
    </Pressable>
  );
});

/**
 * The entries from `estimates` to `note` are the ones EstimatesLook requires, since this whole
 * sheet is passed as `look`; renaming one here breaks that match. The auction button sits flush
 * with the right edge, and its left corners have a radius of 48, half its height of 96, which
 * makes that end a half circle.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: d(20),
    borderRadius: d(30),
    backgroundColor: theme.detail.iconOnPicture,
  },
  strip: { height: d(105), paddingLeft: d(30), justifyContent: 'center' },
  badge: {
    minWidth: d(72),
    maxWidth: d(100),
    height: d(30),
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  badgeText: { fontSize: d(22) },
  priceLine: { color: '#fff', fontSize: d(24) },
  price: { color: '#fff', fontSize: d(40), fontWeight: '600' },
  head: {
    backgroundColor: '#fff',
    paddingHorizontal: d(30),
    paddingVertical: d(36),
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  title: { fontSize: d(40), color: '#000' },
  tags: { flexDirection: 'row', minHeight: d(80), marginVertical: d(32), alignItems: 'center' },
  tag: { height: d(30), paddingHorizontal: d(5), marginRight: d(10), justifyContent: 'center' },
  tagText: { fontSize: d(22) },
  estimates: { backgroundColor: '#fff', padding: d(30) },
  payBox: { backgroundColor: '#FFF7E7', padding: d(24) },
  payLine: { fontSize: d(28), color: Constant.commonColor.default },
  payAmount: { color: Constant.commonColor.danger },
  loanRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(16) },
  loanText: { fontSize: d(26), color: Constant.commonColor.default },
  taxBox: { borderWidth: 1, borderColor: '#F5D094', padding: d(24), marginTop: d(24) },
  taxHead: { flexDirection: 'row', alignItems: 'center', marginBottom: d(12) },
  taxIcon: { width: d(32), height: d(32), marginRight: d(10) },
  taxTitle: { fontSize: d(30), color: '#000' },
  taxLine: { fontSize: d(26), color: Constant.commonColor.default, marginTop: d(8) },
  note: { fontSize: d(24), color: '#999', marginTop: d(20) },
  button: {
    position: 'absolute',
    right: 0,
    bottom: d(350),
    width: d(190),
    height: d(96),
    borderTopLeftRadius: d(48),
    borderBottomLeftRadius: d(48),
    backgroundColor: '#b72d2b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: d(32) },
});

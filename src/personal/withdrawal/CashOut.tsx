/*
 * Draws the withdrawal screen: the chosen bank card, the amount with a link to withdraw
 * everything, and the confirm button. One CashOutModel holds the state; the screen and the card
 * sheet each read their own fields from its store and pass user actions back to its methods.
 * Adding a card leads to another screen with a result id, and a result coming back under that id
 * makes the model read the cards again. In the same way, the header arrow delivers a "changed"
 * result to the screen that opened this one.
 */
import { memo, useCallback, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { number_format } from '../../core/commonUtil/formats';
import DeviceStorage from '../../services/DeviceStorage';
import { bankTitle } from '../../services/queries/personal';
import { FooterButton } from '../../shared/forms/FormScreen';
import { deliverResult, resultIdOf, useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import CommonNav from '../../ui/header/CommonNav';
import { appCashOutDeps, CashOutModel } from './cashOutModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'CashOut', 'goBack' | 'navigate' | 'getState'>;

/**
 * The card chooser subscribes to the store itself instead of taking the cards as props. The amount
 * is not among the fields it reads, and with memo and an unchanged onAdd, typing an amount need
 * not redraw it.
 */
const Sheet = memo(function Sheet({ model, onAdd }: { model: CashOutModel; onAdd: () => void }) {
  const { cards, highlighted, sheetOpen } = useFields(model.store, (s) => ({
    cards: s.cards,
    highlighted: s.highlighted,
    sheetOpen: s.sheetOpen,
  }));
  // The height allows 90 for each card, 90 for the "添加银行卡" row and 150 for the rest of the dialog:
  // two cards give 90 × 3 + 150 = 420 before scaling. The 90 must match the height in
  // styles.sheetRow. Tapping a card only passes it to highlight; the dialog's own button runs
  // confirmCard. With no cards the add row still shows.
  return (
    <ModalSelect
      isVisible={sheetOpen}
      title="选择银行卡"
      modalHeight={d(90 * (cards.length + 1) + 150)}
      onClose={model.cancelSheet}
      onClick={() => void model.confirmCard()}
      customView={
        <View>
          {cards.map((card) => (
            <Pressable
              key={card.ID}
              style={styles.sheetRow}
              accessibilityRole="radio"
              accessibilityLabel={`${bankTitle(card)} 尾号${card.CardNumber.slice(-4)}`}
              accessibilityState={{ checked: highlighted?.ID === card.ID }}
              aria-checked={highlighted?.ID === card.ID}
              onPress={() => model.highlight(card)}
            >
              <Text style={styles.sheetText}>{bankTitle(card)}</Text>
              {highlighted?.ID === card.ID ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
          ))}
          <Pressable
            style={styles.sheetRow}
            accessibilityRole="button"
            accessibilityLabel="添加银行卡"
            onPress={onAdd}
          >
            <Text style={styles.sheetText}>添加银行卡</Text>
            <Text style={styles.note}>该交易仅支持储蓄卡 ›</Text>
          </Pressable>
        </View>
      }
    />
  );
});

/** "收益提现": part or all of the withdrawable income to one of the manager's cards. */
export default function CashOut({ navigation, route }: Props) {
  // A ref keeps its first value, so the result id the screen was opened with stays at hand even if
  // the route's params change later, and the back callback need not depend on route.
  const params = useRef(route.params);
  // The model gets its storage through appCashOutDeps instead of importing it, so another set of
  // dependencies can be passed in its place.
  const { model, login } = useScreenModel((life) => new CashOutModel(life, appCashOutDeps(DeviceStorage)), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  // Two separate flags: sending takes the press handler off the confirm button, while busy goes to
  // the screen frame.
  const { chosen, money, collected, sending, busy } = useFields(model.store, (s) => ({
    chosen: s.chosen,
    money: s.money,
    collected: s.collected,
    sending: s.sending,
    busy: s.busy,
  }));
  // Calling ask gives the id that the AddCard screen receives in its params. The delivered value
  // is ignored: its arrival alone is the signal to read the cards again.
  const ask = useResultRequest('changed', () => void model.readCards());
  const onAdd = useCallback(() => {
    // The sheet is cancelled before leaving, by the same call as the dialog's onClose, so it does
    // not stay open over the next screen or on return.
    model.cancelSheet();
    safeNavigate(navigation, 'AddCard', { resultId: ask() });
  }, [model, navigation, ask]);
  // the header's arrow tells the income screen to read its figures again
  const back = useCallback(() => {
    // The result is delivered after goBack, and its id comes from the ref rather than from the
    // route. It carries no figures, just true, so the receiver has to fetch them itself.
    navigation.goBack();
    deliverResult('changed', resultIdOf(params.current), true);
  }, [navigation]);
  const { barHeight } = useStatusBar();
  // The amount field is controlled: it shows the store's money, so whatever typeMoney leaves there
  // is what the user sees. Its limit of 12 counts the decimal point too, so 123456789.12 just
  // fits. The balance shows as 0 with two decimals while collected is not yet known.
  return (
    <ScreenFrame
      testID="cash-out"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      busy={busy}
      style={styles.page}
      overlays={<Sheet model={model} onAdd={onAdd} />}
    >
      <CommonNav title="收益提现" showLeftIcon leftCallBack={back} />
      <Pressable
        style={styles.cardRow}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${bankTitle(chosen)} 尾号${chosen.CardNumber.slice(-4)}` : '添加银行卡'}
        onPress={() => {
          // The keyboard goes first, or it could cover the sheet that opens from the bottom of the
          // screen.
          Keyboard.dismiss();
          model.openSheet();
        }}
      >
        {chosen ? (
          <View>
            <Text style={styles.cardTitle}>{bankTitle(chosen)}</Text>
            <Text style={styles.cardTail}>尾号{chosen.CardNumber.slice(-4)}</Text>
          </View>
        ) : (
          <Text style={styles.placeholder}>添加银行卡</Text>
        )}
      </Pressable>
      <View style={styles.amountBlock}>
        <Text style={styles.caption}>提现金额</Text>
        <View style={styles.amountLine}>
          <Text style={styles.yuan}>¥</Text>
          <TextInput
            style={styles.amount}
            value={money}
            onChangeText={model.typeMoney}
            accessibilityLabel="提现金额"
            maxLength={12}
          />
        </View>
        <View style={styles.amountFoot}>
          <Text style={styles.available}>可用余额 {number_format(collected ?? 0, 2)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="全部提现"
            onPress={() => {
              // Dismissing the keyboard ends the typing before the model handles the request for
              // the whole balance.
              Keyboard.dismiss();
              model.all();
            }}
          >
            <Text style={styles.all}>全部提现</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.spacer} />
      <FooterButton
        label="确认提现"
        onPress={
          sending
            ? undefined
            : () => {
                // This handler exists only while nothing is being sent; during a send onPress is
                // undefined, so a second press cannot start another withdrawal. The promise is not
                // awaited here, and progress comes back through the store's flags.
                Keyboard.dismiss();
                void model.submit();
              }
        }
      />
    </ScreenFrame>
  );
}

/**
 * The spacer takes the free height and so keeps the confirm button at the bottom. A change to
 * sheetRow's height of 90 needs the same change in the sheet's height sum, or rows get cut off or
 * leave a gap.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  cardRow: { margin: d(20), padding: d(30), borderRadius: d(8), backgroundColor: theme.surface },
  cardTitle: { fontSize: d(30), color: theme.textBody },
  cardTail: { marginTop: d(8), fontSize: d(26), color: theme.textSecondary },
  placeholder: { fontSize: d(30), color: theme.placeholder },
  amountBlock: {
    marginHorizontal: d(20),
    padding: d(30),
    borderRadius: d(8),
    backgroundColor: theme.surface,
  },
  caption: { fontSize: d(28), color: theme.textBody },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: d(20) },
  yuan: { fontSize: d(48), color: theme.textBody },
  amount: { flex: 1, marginLeft: d(12), fontSize: d(48), color: theme.textBody },
  amountFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(20) },
  available: { fontSize: d(26), color: theme.textSecondary },
  all: { fontSize: d(26), color: theme.commonColor.primary },
  spacer: { flex: 1 },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: d(90),
    paddingHorizontal: d(30),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  sheetText: { fontSize: d(28), color: theme.textBody },
  tick: { fontSize: d(28), color: theme.commonColor.danger },
  note: { fontSize: d(24), color: theme.textSecondary },
});

/*
 * Draws the user's bank cards with the ways to delete and add one. A card's cross stores that card
 * as asking in CardsModel, which opens the confirm dialog; confirming runs model.remove, which
 * deletes the card and reloads the list. The footer button opens AddCard with a result id, and its
 * result reloads the list as well.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { BankCardItem } from '../../services/queries/personal';
import { FooterButton } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import ModalExample from '../../ui/dialogs/ModalExample';
import CommonNav from '../../ui/header/CommonNav';
import { CardsModel, maskedCardNumber } from './cardsModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'MyCard', 'goBack' | 'navigate' | 'getState'>;

/**
 * memo skips a card whose props are unchanged. model.ask is one function for the model's whole
 * life, so opening the dialog or going busy redraws no card.
 */
const Card = memo(function Card({
  card,
  onDelete,
}: {
  card: BankCardItem;
  onDelete: (c: BankCardItem) => void;
}) {
  // The cross is labelled with the bank and the last four digits, so a screen reader can tell two
  // cards of one bank apart. The drawn number goes through maskedCardNumber: one ending in 2222
  // shows three groups of stars and then 2222.
  return (
    <View style={styles.card} accessible={false}>
      <View style={styles.cardHead}>
        <Text style={styles.bank}>{card.BankName ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除 ${card.BankName ?? ''} ${card.CardNumber.slice(-4)}`}
          onPress={() => onDelete(card)}
          hitSlop={d(20)}
        >
          <Text style={styles.delete}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.number}>{maskedCardNumber(card.CardNumber)}</Text>
    </View>
  );
});

/** "银行卡": the manager's cards, deleted after a question, and the way to add one. */
export default function MyCard({ navigation }: Props) {
  const { model, login } = useScreenModel((life) => new CardsModel(life), {
    // load takes the phone from the user's record and then reads the cards; for a user without a
    // phone it stops there and the list stays empty.
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  // asking doubles as the dialog's visibility: null is closed, a card is open for that card. It
  // stays set after a delete with no answer, so the same dialog can be confirmed again.
  const { cards, busy, asking } = useFields(model.store, (s) => ({
    cards: s.cards,
    busy: s.busy,
    asking: s.asking,
  }));
  // No card is passed along: remove reads asking from the store when it runs and returns at once
  // if that is null.
  const remove = useSubmit((sent) => model.remove(sent), { windowMs: 1000, edge: 'leading' });
  // The name must be the one AddCard delivers under, 'changed'. The delivered value is not looked
  // at, since its arrival alone means the list is out of date. If the reload fails, the cards
  // already shown stay.
  const ask = useResultRequest('changed', () => void model.reload());
  // ask() is called inside the press, so the id belongs to this opening of AddCard and travels to
  // it in the route params.
  const add = useCallback(
    () => void safeNavigate(navigation, 'AddCard', { resultId: ask() }),
    [navigation, ask],
  );
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="my-card"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      busy={busy}
      style={styles.page}
      overlays={
        <ModalExample
          isVisible={asking !== null}
          modalType="confirm"
          contentText="是否确认删除本条信息?"
          onClose={model.cancel}
          onOk={remove.press}
        />
      }
    >
      <CommonNav title="银行卡" showLeftIcon leftCallBack={navigation.goBack} />
      {cards.length === 0 ? (
        <View style={styles.empty}>
          <HasNoData />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.cards} testID="card-list">
          {cards.map((card) => (
            <Card key={card.ID} card={card} onDelete={model.ask} />
          ))}
        </ScrollView>
      )}
      <FooterButton label="添加新银行卡" onPress={add} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  empty: { flex: 1, justifyContent: 'center' },
  cards: { padding: d(20) },
  card: {
    marginBottom: d(20),
    padding: d(30),
    borderRadius: d(12),
    backgroundColor: theme.commonColor.danger,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bank: { fontSize: d(32), color: theme.surface, fontWeight: 'bold' },
  delete: { fontSize: d(32), color: theme.surface },
  number: { marginTop: d(40), fontSize: d(32), color: theme.surface, letterSpacing: d(2) },
});

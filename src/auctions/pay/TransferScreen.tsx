// The screen of a transfer to report: the amount, the receiving account with its copy buttons,
// the tip, and "未支付" / "支付完成", the latter taking no press from the report to its answer.
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { ENTRY_PAY_ROUTE } from '../auctionRoutes';
import { payeeOf, TransferModel, type TransferKind, type TransferReads } from './transferModel';

const d = UnitConvert.dpi;

/**
 * Each text is a function, so the service phone is read from Const when the tip is drawn and not
 * once when the module loads. The keys are the transfer kinds, because the screen picks its tip by
 * model.kind; a new kind needs an entry here as well as a branch in payeeOf.
 */
const TIPS = {
  deposit: () =>
    `尊敬的用户，您已提交保证金订单，请及时支付。若您已转账汇款，30分钟后，订单状态仍为”待交保“，请提供转账/汇款回执与身份信息联系竞拍客服${Const.AuctionServicePhone}(工作时间周一至周五9:00-17:30)为您处理。`,
  final: () =>
    `尊敬的用户，您已竞价成功，请在规定期限内支付尾款（已缴纳的保证金已抵作部分价款）。若您已转账汇款，30分钟后仍未确认到账，请提供转账/汇款回执与身份信息联系竞拍客服${Const.AuctionServicePhone}(工作时间周一至周五9:00-17:30)为您处理。`,
};

/**
 * One line of the account block. The copy button is drawn when onCopy is given, so "支付方式" has
 * none, and its spoken name is built from the label: "户名" gives "复制户名". The value is also
 * selectable, which lets the user copy it by hand.
 */
function Row({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
      {onCopy ? (
        <Pressable
          style={styles.copy}
          accessibilityRole="button"
          accessibilityLabel={`复制${label}`}
          onPress={onCopy}
        >
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * What the two routes hand over. The kind decides the tip, the payee and how the amount is worked
 * out, while title and testID change the look and the test handle alone.
 */
export interface TransferScreenProps {
  kind: TransferKind;
  title: string;
  testID: string;
  /** The route's parameters: the item and the entry, nothing else is read. */
  params: unknown;
  /**
   * Used twice: for the header's back arrow, and as the model's way to leave once the site has
   * confirmed the report.
   */
  onBack(): void;
  /**
   * Run by "未支付" without sending a report. The deposit goes to the item list with it, the final
   * payment goes back.
   */
  onUnpaid(): void;
  /**
   * Left undefined, it lets the default parameter of TransferModel supply the app's own reads.
   */
  reads?: TransferReads;
}

/**
 * Joins the route, the model and the view for both kinds of transfer. The parameters are checked
 * first, the model's load then fills the store, and the store decides what is drawn: the transfer
 * with its buttons, or the reason there is none, or an empty page while the read is out. A press
 * on "支付完成" goes through the model's gate to the report, and the view learns of its progress
 * through the sending field.
 */
export function TransferScreen({
  kind,
  title,
  testID,
  params,
  onBack,
  onUnpaid,
  reads,
}: TransferScreenProps) {
  // Parameters that fail this check do not stop the screen: the model then gets a null route, and
  // its load shows "未找到该拍品".
  const values = useRouteValues(ENTRY_PAY_ROUTE, params);
  // An absent EntryID becomes null, which transferOf takes as the item's own entry; a given one
  // must match that entry or no transfer is made. With bad parameters requireLogin is false, and
  // load tests the route before the user, so the message appears even when nobody is logged in.
  const { model, login } = useScreenModel(
    (life) =>
      new TransferModel(
        kind,
        values.ok
          ? { AuctionProjectID: values.values.AuctionProjectID, EntryID: values.values.EntryID ?? null }
          : null,
        life,
        onBack,
        reads,
      ),
    { requireLogin: values.ok, load: (m, ctx) => m.load(ctx) },
  );
  const { barHeight } = useStatusBar();
  // Both transfer and missing are null until the first load has an answer. If load runs again and
  // its read fails, missing is set but the earlier transfer stays, so the view tests transfer
  // first and keeps showing it.
  const { transfer, missing, sending } = useFields(model.store, (s) => ({
    transfer: s.transfer,
    missing: s.missing,
    sending: s.sending,
  }));
  // Taken from model.kind, as the tip is, so that both agree with the kind the model used for the
  // amount. The name and bank come from the settings, but the account number comes from the item's
  // entry.
  const payee = payeeOf(model.kind);
  return (
    <ScreenFrame
      testID={testID}
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      <CommonNav title={title} barHeight={barHeight} showLeftIcon leftCallBack={onBack} />
      <ScrollView style={styles.scroll}>
        {transfer ? (
          <>
            <View style={styles.amountBlock} testID="transfer-amount">
              <Text style={styles.amountLabel}>线下应收金额</Text>
              <Text style={styles.amount}>￥{transfer.amount}</Text>
            </View>
            <View style={styles.frame} testID="transfer-account">
              <Text style={styles.frameTitle}>线下转账账户信息</Text>
              <Row label="支付方式" value="转账支付" />
              <Row label="户名" value={payee.name} onCopy={() => void model.copy('name')} />
              <Row label="账户" value={transfer.account} onCopy={() => void model.copy('account')} />
              <Row label="开户行" value={payee.bank} onCopy={() => void model.copy('bank')} />
            </View>
            <View style={styles.frame}>
              <Text style={styles.tip}>{TIPS[model.kind]()}</Text>
            </View>
          </>
        ) : missing ? (
          <Text style={styles.missing} testID="transfer-missing">
            {missing}
          </Text>
        ) : null}
      </ScrollView>
      {transfer ? (
        <View style={styles.buttons}>
          <Pressable
            style={styles.unpaid}
            accessibilityRole="button"
            accessibilityLabel="未支付"
            onPress={onUnpaid}
          >
            <Text style={styles.unpaidText}>未支付</Text>
          </Pressable>
          <Pressable
            style={[styles.done, sending && styles.doneOff]}
            accessibilityRole="button"
            accessibilityLabel="支付完成"
            accessibilityState={{ disabled: sending }}
            disabled={sending}
            onPress={() => model.gate.press()}
          >
            <Text style={sending ? styles.unpaidText : styles.doneText}>支付完成</Text>
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The scroll area takes the free height, which keeps the button bar of fixed height at the bottom,
 * and the two buttons share its width equally. doneOff must follow done in the style array, since
 * the later background colour wins while a report is being sent.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  scroll: { flex: 1, backgroundColor: Constant.defaultBgColor },
  amountBlock: { alignItems: 'center', paddingVertical: d(50), backgroundColor: theme.surface },
  amountLabel: { fontSize: d(28), color: theme.textBody },
  amount: { fontSize: d(60), fontWeight: 'bold', color: Constant.commonColor.danger, marginTop: d(16) },
  frame: {
    margin: d(30),
    marginBottom: 0,
    padding: d(24),
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: d(10),
    backgroundColor: theme.surface,
  },
  frameTitle: { fontSize: d(30), fontWeight: 'bold', color: theme.text, marginBottom: d(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: d(64) },
  label: { width: d(140), fontSize: d(26), color: theme.textSecondary },
  value: { flex: 1, fontSize: d(26), color: theme.text },
  copy: {
    paddingHorizontal: d(16),
    paddingVertical: d(6),
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
    borderRadius: d(6),
  },
  copyText: { fontSize: d(22), color: Constant.commonColor.danger },
  tip: { fontSize: d(24), lineHeight: d(40), color: theme.textBody },
  missing: { textAlign: 'center', marginTop: d(200), fontSize: d(30), color: theme.textSecondary },
  buttons: { flexDirection: 'row', height: d(100) },
  unpaid: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.defaultBgColor },
  unpaidText: { fontSize: d(32), color: theme.text },
  done: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  doneOff: { backgroundColor: Constant.commonColor.off },
  doneText: { fontSize: d(32), color: theme.textOnColour, fontWeight: 'bold' },
});

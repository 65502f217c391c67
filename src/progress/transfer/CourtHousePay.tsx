/*
 * Shows what is due for an offline transfer and the account to pay it into. Title and amount
 * arrive as route parameters; the amount then passes through confirmedAmount in a query, and a
 * bare ¥ stands until that yields a value. The account rows come from transferRows with its
 * default settings, so the route parameters cannot alter them. A row's button hands the value
 * shown to the clipboard helper.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { copyText } from '../../platform/clipboard';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';
import { OFFLINE_TRANSFER_PARAMS } from '../routeParams';
import { COPIED_TOAST, confirmedAmount, transferRows } from './transferModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'CourtHousePay', 'goBack'>;

/** Route "CourtHousePay": an amount due and the account to transfer it to, each copied. */
export default function CourtHousePay({ route, navigation }: Props) {
  const { barHeight } = useStatusBar();
  const { toast } = useAppServices();
  const values = useRouteValues(OFFLINE_TRANSFER_PARAMS, route.params);
  const title = values.ok ? values.values.title : undefined;
  // Parameters that do not parse leave money undefined, and confirmedAmount then gives null
  // without reading the banners. Money is part of the query key below, so a link with another
  // amount gets its own cached result. No amount is null rather than undefined because TanStack
  // Query treats undefined data as an error.
  const money = values.ok ? values.values.money : undefined;
  // the amount a link carries, shown only once the service's own banners name it
  const amount =
    useQuery({ queryKey: ['offlineTransferAmount', money], queryFn: () => confirmedAmount(money) }).data ??
    null;
  // The toast waits for the clipboard result; a falsy one shows nothing.
  const copy = async (value: string) => {
    if (await copyText(value)) toast(COPIED_TOAST);
  };
  // An empty title reaches the header as undefined, and a null amount as empty text, since the
  // template would otherwise print "¥null". Labels double as React keys, so transferRows must keep
  // them distinct.
  return (
    <ScreenFrame testID="court-house-pay" style={styles.page} barHeight={barHeight}>
      <CommonNav
        title={title || undefined}
        barHeight={barHeight}
        showLeftIcon
        leftCallBack={navigation.goBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.due}>应收金额</Text>
        <Text style={styles.amount} testID="transfer-amount">{`¥${amount ?? ''}`}</Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>转账账户信息</Text>
          {transferRows().map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} selectable>
                {row.value}
              </Text>
              {row.copies ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`复制${row.label}`}
                  style={styles.copy}
                  onPress={() => void copy(row.value)}
                >
                  <Text style={styles.copyText}>复制</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * In a row the label's width is fixed and the value takes what is left, so a long value wraps and
 * minHeight lets the row grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  content: { alignItems: 'center', paddingBottom: d(40) },
  due: { marginTop: d(60), fontSize: d(30), color: theme.textSecondary },
  amount: { marginTop: d(16), fontSize: d(60), fontWeight: 'bold', color: Constant.commonColor.danger },
  card: {
    width: d(690),
    marginTop: d(50),
    paddingHorizontal: d(30),
    paddingVertical: d(24),
    borderRadius: d(12),
    backgroundColor: theme.surface,
  },
  cardTitle: { marginBottom: d(16), fontSize: d(32), fontWeight: 'bold', color: theme.text },
  row: { minHeight: d(80), flexDirection: 'row', alignItems: 'center' },
  label: { width: d(130), fontSize: d(28), color: theme.textSecondary },
  value: { flex: 1, fontSize: d(28), color: theme.text },
  copy: {
    marginLeft: d(16),
    paddingHorizontal: d(18),
    paddingVertical: d(8),
    borderRadius: d(6),
    borderWidth: UnitConvert.px1,
    borderColor: Constant.commonColor.danger,
  },
  copyText: { fontSize: d(24), color: Constant.commonColor.danger },
});

/*
 * Shows a single broker task from the row passed in the route and lets the user claim it. The row
 * goes into a TaskDetailModel, whose store decides between the red claim button and the grey
 * claimed bar. Both send their press through the same submit wrapper to the model's claim, so the
 * model alone decides whether a request goes out. Without a usable row the screen keeps its frame
 * and header and shows a not-found line instead.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { BrokerTaskRow } from '../../contracts/work';
import { FooterButton } from '../../shared/forms/FormScreen';
import { useSubmit } from '../../shared/forms/submit';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { TASK_DETAIL_PARAMS } from '../workParams';
import { TaskDetailModel } from './taskModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'TaskDetail', 'goBack'>;

/**
 * The model needs a row even when the route brought none. This one has no IsAudit, so it counts as
 * unclaimed, and its empty ID is not sent from here because neither claim button is drawn without
 * a task.
 */
const NO_TASK: BrokerTaskRow = { ID: '' };

/** One broker task, shown as the list handed it over, and its claim. */
export default function TaskDetail({ route, navigation }: Props) {
  const values = useRouteValues(TASK_DETAIL_PARAMS, route.params);
  // Unreadable route values and a missing row both end as null, which selects the default title
  // and the not-found text below.
  const task = (values.ok ? values.values.data : undefined) ?? null;
  const { model, login } = useScreenModel((life) => new TaskDetailModel(task ?? NO_TASK, life), {
    // Load hands the model the session's user, whose operator name the claim sends; a claim made
    // before it would carry an empty operator.
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  // Here getState is a boolean field of the model's state, the claimed flag, not the store's
  // method of the same name.
  const claimed = useField(model.store, (s) => s.getState);
  const busy = useField(model.store, (s) => s.busy);
  // The model calls sent just before its request starts. A press on a task already claimed returns
  // earlier, with a toast and without calling sent.
  const claim = useSubmit((sent) => model.claim(sent), { windowMs: 0, edge: 'leading' });
  const { barHeight } = useStatusBar();
  // The grey bar keeps its onPress on purpose: pressing it reaches the model, which answers with
  // the "already claimed" toast.
  return (
    <ScreenFrame
      testID="task-detail"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      busy={busy}
      style={styles.page}
    >
      <CommonNav
        title={task ? String(task.ShowTitle ?? '') : '任务详情'}
        showLeftIcon
        leftCallBack={navigation.goBack}
      />
      {task ? (
        <>
          <ScrollView style={styles.body}>
            <Text style={styles.content}>{String(task.ShowContent ?? '')}</Text>
            <Text style={styles.reward}>{`奖励方案：${String(task.Money ?? '')}元/笔`}</Text>
          </ScrollView>
          {claimed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="已领取"
              style={styles.off}
              onPress={claim.press}
            >
              <Text style={styles.offText}>已领取</Text>
            </Pressable>
          ) : (
            <FooterButton label="领取任务" onPress={claim.press} />
          )}
        </>
      ) : (
        <Text style={styles.missing}>未找到该任务</Text>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  body: { flex: 1, padding: d(30) },
  content: { fontSize: d(30), lineHeight: d(48), color: theme.textBody },
  reward: { marginTop: d(30), fontSize: d(30), color: Constant.commonColor.danger },
  off: {
    height: d(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.commonColor.off,
  },
  offText: { fontSize: d(32), color: theme.textOnColour },
  missing: { marginTop: d(80), textAlign: 'center', fontSize: d(28), color: theme.textSecondary },
});

/*
 * Lists the broker tasks as cards, with a search bar in the header, and opens the detail screen
 * for a chosen one. TaskListModel holds the rows, the search text and whether the bar is open;
 * Content reads the rows from its store, while the screen reads the two search fields. Loads run
 * through useScreenModel, and again after a search, a cancelled search or the event a successful
 * claim emits. Typing only changes the stored text; the request goes out on search.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { BrokerTaskRow } from '../../contracts/work';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import { SearchHeader } from '../SearchHeader';
import { TaskListModel, taskClaimed } from './taskModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'TaskList', 'goBack' | 'navigate'>;

const TaskCard = memo(function TaskCard({
  task,
  open,
}: {
  task: BrokerTaskRow;
  open: (task: BrokerTaskRow) => void;
}) {
  // The same rule as in the detail screen: IsAudit 1000001, as a number or as text, gives the
  // "已领取" label and the grey button. Other values, a missing one included, give "查看任务" in red.
  const claimed = taskClaimed(task);
  const title = String(task.ShowTitle ?? '');
  const label = claimed ? '已领取' : '查看任务';
  // A claimed card stays pressable, so its detail can still be opened. The accessibility label
  // joins title and button text because the button text alone is the same on many cards.
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.money}>
          <Image source={ENU_ICON.icon_money4} style={styles.moneyIcon} />
          <Text style={styles.moneyText}>{`${String(task.Money ?? '')}元`}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${label}`}
        style={[styles.button, claimed && styles.buttonOff]}
        onPress={() => open(task)}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
});

const Content = memo(function Content({
  model,
  open,
}: {
  model: TaskListModel;
  open: (task: BrokerTaskRow) => void;
}) {
  // Null before the first answer and an empty array after one both show the placeholder. A failed
  // load leaves the list as it was, so rows already shown stay on screen.
  const list = useField(model.store, (s) => s.list);
  if (!list || list.length === 0) {
    return (
      <View style={styles.empty}>
        <HasNoData />
      </View>
    );
  }
  // With "handled", a tap on a card's button while the search keyboard is up reaches the button
  // instead of only closing the keyboard. The row's ID is the React key, so it must be unique
  // within the list.
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="task-list-rows">
      {list.map((task) => (
        <TaskCard key={String(task.ID)} task={task} open={open} />
      ))}
    </ScrollView>
  );
});

/** "领取任务": the broker tasks offered to the user, searched by title. */
export default function TaskList({ navigation }: Props) {
  // TaskDetailModel emits getTaskPageRefresh after a confirmed claim, and the reload it causes is
  // what turns the claimed card grey here. The event name must stay the same in both places.
  const { model, login, reload } = useScreenModel(() => new TaskListModel(), {
    load: (m, context) => m.load(context),
    refreshOn: ['getTaskPageRefresh'],
    requireLogin: true,
  });
  const searching = useField(model.store, (s) => s.searchVisible);
  const value = useField(model.store, (s) => s.value);
  const { barHeight } = useStatusBar();
  // The detail builds its model from this very row, including whether the task is already claimed,
  // so the whole row travels and not just its ID.
  const open = (task: BrokerTaskRow) => navigation.navigate('TaskDetail', { data: task });
  return (
    <ScreenFrame
      testID="task-list"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
    >
      <SearchHeader
        title="领取任务"
        searching={searching}
        text={value}
        placeholder="请输入任务名称"
        goBack={navigation.goBack}
        openSearch={model.openSearch}
        onChangeText={model.type}
        onSearch={() => void reload()}
        onCancel={() => {
          // Close first, then reload: load takes the title from the store when it starts. With
          // "带看" typed and the bar still open it would ask for "带看" again; after closeSearch it
          // sends an empty title and gets the whole list.
          model.closeSearch();
          void reload();
        }}
      />
      <Content model={model} open={open} />
    </ScreenFrame>
  );
}

/**
 * The button's radius is half its height, which gives it round ends, and cardText takes the
 * remaining width so that a long title wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  empty: { marginTop: d(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: d(20),
    marginTop: d(20),
    padding: d(24),
    borderRadius: d(8),
    backgroundColor: theme.surface,
  },
  cardText: { flex: 1 },
  title: { fontSize: d(30), color: theme.text },
  money: { flexDirection: 'row', alignItems: 'center', marginTop: d(16) },
  moneyIcon: { width: d(32), height: d(32), marginRight: d(8) },
  moneyText: { fontSize: d(28), color: Constant.commonColor.danger },
  button: {
    paddingHorizontal: d(28),
    height: d(60),
    borderRadius: d(30),
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  buttonOff: { backgroundColor: theme.commonColor.off },
  buttonText: { fontSize: d(26), color: theme.textOnColour },
});

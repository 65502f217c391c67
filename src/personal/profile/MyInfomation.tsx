/*
 * Shows the user's record as labelled rows under the avatar and opens the one-field editor for
 * rows that may be changed. The model holds the user, and the rows are worked out from it at each
 * render. Opening an editor passes along a result id; when the editor reports a save under that
 * id, the model loads again and the rows follow. Leaving by the header's arrow passes the same
 * kind of result on to this screen's own opener.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getImg } from '../../core/commonUtil/formats';
import ImageUtil from '../../core/ImageUtil';
import LoginInfo from '../../core/LoginInfo';
import { deliverResult, resultIdOf, useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import MediaPickUtil from '../../ui/media/MediaPickUtil';
import { ProfileModel, profileRows, type ProfileDeps, type ProfileRow } from './profileModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'MyInfomation', 'goBack' | 'navigate' | 'getState'>;

/**
 * The picker and the upload report through callbacks, wrapped here as promises the model can
 * await. Each settles only when its callback is called; if that never happens, the awaiting step
 * stays pending.
 */
const deps: ProfileDeps = {
  pick: () => new Promise((resolve) => MediaPickUtil.selectImage(1, resolve)),
  upload: (list) => new Promise((resolve) => ImageUtil.UploadImage(list, resolve)),
  refresh: () => LoginInfo.RefreshUserInfo(),
};

/**
 * `memo` compares props by identity, so `onEdit` has to stay the same function between renders;
 * `edit` below is wrapped in `useCallback` for this.
 */
const Row = memo(function Row({ row, onEdit }: { row: ProfileRow; onEdit: (row: ProfileRow) => void }) {
  const body = (
    <>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {row.shows}
      </Text>
      {row.edit ? <Text style={styles.arrow}>›</Text> : null}
    </>
  );
  // A row without `edit` is a plain view that cannot be pressed, as with an ID card already
  // recorded. The 推广人 row gets its gap above in either form.
  if (!row.edit) return <View style={[styles.row, row.label === '推广人' && styles.gap]}>{body}</View>;
  return (
    <Pressable
      style={[styles.row, row.label === '推广人' && styles.gap]}
      accessibilityRole="button"
      accessibilityLabel={`${row.label} ${row.shows}`}
      onPress={() => onEdit(row)}
    >
      {body}
    </Pressable>
  );
});

/** "我的资料": the user's record, the avatar and the way to each field's editor. */
export default function MyInfomation({ navigation, route }: Props) {
  // Keeps the params of the first render, which hold the id the opener is waiting on.
  const params = useRef(route.params);
  const { model, login, reload } = useScreenModel((life) => new ProfileModel(life, deps), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  const user = useField(model.store, (s) => s.user);
  // `ask` gives an id for one visit to the editor; a result delivered under it runs `reload`, and
  // so `load`, again.
  const ask = useResultRequest('changed', () => void reload());
  const edit = useCallback(
    (row: ProfileRow) => {
      // `row.edit` supplies the editor's route values, and `resultId` travels beside them so that
      // `InfoDetail` can find whom to answer. The test repeats the one in `Row` because `edit` is
      // optional in the type.
      if (row.edit) safeNavigate(navigation, 'InfoDetail', { ...row.edit, resultId: ask() });
    },
    [navigation, ask],
  );
  // the header's arrow, and not the system's back, tells the opener to read the user again
  const back = useCallback(() => {
    // The result is sent whether or not anything was changed here, so the opener may read the user
    // again for nothing but does not miss a change.
    navigation.goBack();
    deliverResult('changed', resultIdOf(params.current), true);
  }, [navigation]);
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="my-infomation"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
      style={styles.page}
    >
      <CommonNav title="我的资料" showLeftIcon leftCallBack={back} />
      <ScrollView>
        <Pressable
          style={styles.avatarRow}
          accessibilityRole="button"
          accessibilityLabel="修改头像"
          onPress={() => void model.changeAvatar()}
        >
          <Image source={getImg(user.HeadPortrait)} style={styles.avatar} testID="avatar" />
          <Text style={styles.value}>修改头像</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        {profileRows(user).map((row) => (
          <Row key={row.label} row={row} onEdit={edit} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The avatar is round because its radius, 55, is half its side of 110. `value` takes the width
 * left over, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  avatarRow: { flexDirection: 'row', alignItems: 'center', padding: d(30), backgroundColor: theme.surface },
  avatar: { width: d(110), height: d(110), borderRadius: d(55), marginRight: d(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: d(100),
    paddingHorizontal: d(30),
    backgroundColor: theme.surface,
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  gap: { marginTop: d(20) },
  label: { width: d(180), fontSize: d(28), color: theme.textBody },
  value: { flex: 1, fontSize: d(28), color: theme.textSecondary, textAlign: 'right' },
  arrow: { marginLeft: d(12), fontSize: d(32), color: theme.textSecondary },
});

/*
 * Edits one field of the user's profile, chosen by the route's key, and returns to the opener once
 * it is saved. The route values are parsed first; when the session's user is known, `load` builds
 * the field editor and sets `ready`, which makes the text box and the save button appear. A
 * successful save delivers a result under the id the opener passed in the route, then goes back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { PROFILE_MESSAGES } from '../../contracts/personal';
import { FormTextField } from '../../shared/forms/fields';
import { OneFieldEditor, oneFieldEntry } from '../../shared/forms/fieldEditor';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { deliverResult, resultIdOf } from '../../shared/navigation/resultChannel';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import ModalExample from '../../ui/dialogs/ModalExample';
import CommonNav from '../../ui/header/CommonNav';
import { INFO_DETAIL_ROUTE } from './infoDetailRoute';
import { PROFILE_EDITOR } from './profileModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'InfoDetail', 'goBack'>;

const ID_CARD_NOTICE =
  '       为向您提供电子签约服务，我们需要收集您的公民身份证号码，用于对用户进行身份识别和认证，以满足相关法律法规要求。如您拒绝提以上信息，您将无法正常使用我们的电子签约服务，但不影响您正常使用我们的基础服务。';

/**
 * A holder that can exist before the editor does: the hook needs a model at once, while the editor
 * needs the user's id, which only `load` receives. `dispose` therefore has to cope with a null
 * editor.
 */
class EditorModel {
  editor: OneFieldEditor<{ ID: number }> | null = null;
  constructor(readonly life: ConstructorParameters<typeof OneFieldEditor>[0]) {}
  dispose(): void {
    this.editor?.dispose();
  }
}

/** The one-field editor of the profile: a field's text, checked and saved by its own operation. */
export default function InfoDetail({ navigation, route }: Props) {
  const values = useRouteValues(INFO_DETAIL_ROUTE, route.params);
  // Keeps the params of the first render, so `saved` answers the request id the screen was opened
  // with.
  const params = useRef(route.params);
  const { model, login } = useScreenModel((life) => new EditorModel(life), {
    load: (m, { user }) => {
      // The `m.editor` test makes a repeated load harmless: a second editor would start from the
      // route's value and lose the text typed so far.
      if (!user || !values.ok || m.editor) return;
      const entry = oneFieldEntry(PROFILE_EDITOR, values.values.key);
      // A key without an entry in `PROFILE_EDITOR` leaves `ready` false, so the page shows its
      // header without box or save button.
      if (!entry) return;
      m.editor = new OneFieldEditor(m.life, entry, {
        value: values.values.value,
        context: { ID: user.ID },
        emptyNotice: PROFILE_MESSAGES.empty,
        // The result goes out before the screen leaves; the profile screen reacts to it by loading
        // the user again.
        saved: () => {
          deliverResult('changed', resultIdOf(params.current), true);
          navigation.goBack();
        },
      });
      // Setting `m.editor` does not redraw anything by itself; this state change does. `setReady`
      // is declared further down, so `load` must not run inside the hook call itself.
      setReady(true);
    },
    requireLogin: true,
  });
  const [ready, setReady] = useState(false);
  // Only the ID card opens with the notice. This is an initial value, so once closed it stays
  // closed while the screen lives.
  const [tip, setTip] = useState(values.ok && values.values.key === 'IDCard');
  // Releases the editor when the screen goes away or the model is replaced.
  useEffect(() => () => model.dispose(), [model]);
  const editor = ready ? model.editor : null;
  const title = values.ok ? values.values.title : '';
  // Undefined until there is an editor, in step with the hidden save button.
  const save = useMemo(() => (editor ? editor.pressSave : undefined), [editor]);
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame
      testID="info-detail"
      login={login}
      barHeight={barHeight}
      style={styles.page}
      overlays={
        <ModalExample
          isVisible={tip}
          title="提示"
          contentText={ID_CARD_NOTICE}
          style={styles.tip}
          onOk={() => setTip(false)}
        />
      }
    >
      <CommonNav
        title={title}
        showLeftIcon
        leftCallBack={navigation.goBack}
        showRightSecondIcon={editor !== null}
        rightSecondIconType="text"
        rightSecondIconText="保存"
        rightSecondIconLabel="保存"
        rightSecondCallBack={save}
      />
      {editor ? (
        <View style={styles.box}>
          <FormTextField
            model={editor.form}
            name="text"
            accessibilityLabel={title}
            descriptionWidth={0}
            containerWidth={UnitConvert.w - d(100)}
            width={UnitConvert.w - d(160)}
            marginLeft={0}
            maxLength={200}
            onBlur={editor.left}
          />
          <Text
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={editor.clear}
          >
            ✕
          </Text>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(20), marginTop: d(20) },
  clear: { padding: d(20), fontSize: d(28), color: theme.textSecondary },
  tip: { width: d(600), height: d(600), backgroundColor: theme.surface, borderRadius: d(12) },
});

/*
 * Draws a message dialog that its owner drives through a ref instead of a visibility prop. open
 * and openView put the content, size, button kind and callback into one TipState and then raise a
 * separate visible flag; the render reads both. Hiding changes just the flag, so the next opening
 * starts from the title and size left by the last one. The two buttons lower the flag before they
 * run a callback, while close() and a permitted backdrop tap run none.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { BTN_SMALL } from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';
import ImageButton from './ImageButton';
import {
  initialTipState,
  openText,
  openView,
  type TipCallback,
  type TipSize,
  type TipState,
} from './modelTipState';
import { useDialogProps } from './dialogLayers';

export interface CMModelTipProps {
  /**
   * Seeds the state at creation; a later change of this prop has no effect, and open() sets its
   * own title.
   */
  title?: string;
  /** a tap on the backdrop closes the dialog; read once, when the dialog is created */
  backClose?: boolean;
  /**
   * Label of the confirm button; an empty string falls back to 确定 just as a missing one does.
   */
  okTitle?: string;
  cancelTitle?: string;
  /** called after the cancel button closed the dialog */
  cancelBack?: () => void;
  /** placed in the title row after the title */
  closeView?: ReactNode;
  /** false draws the dialog inside the screen's own view */
  coverScreen?: boolean;
}

export interface CMModelTipHandle {
  /**
   * kind 0 gives one confirm button, another number gives cancel and confirm. A null size keeps
   * the size of the previous opening.
   */
  open(content: string, size?: TipSize | null, kind?: number, title?: string | null, cb?: TipCallback): void;
  /**
   * Takes no title, so the one already in the state stays on show.
   */
  openView(content: ReactNode, size?: TipSize | null, kind?: number, cb?: TipCallback): void;
  close(): void;
}

const CMModelTip = forwardRef<CMModelTipHandle, CMModelTipProps>(function CMModelTip(
  { title, backClose, okTitle, cancelTitle, cancelBack, closeView, coverScreen },
  ref,
) {
  const [tip, setTip] = useState<TipState>(() => initialTipState(title));
  const [visible, setVisible] = useState(false);
  const [closesOnBackdrop] = useState(backClose);
  // The dialog counts as shown here just when it covers the screen; an undefined coverScreen does
  // count, as the test is against false alone.
  const dialog = useDialogProps(tip.title, visible && coverScreen !== false);

  // The empty dependency list keeps one handle for the life of the dialog. That works because the
  // methods use nothing but their arguments and the state setters; reading a prop or tip here
  // would freeze its first value.
  useImperativeHandle(
    ref,
    () => ({
      open(content, size = null, kind = 0, t = '提示', cb = null) {
        // The updater form works from the latest state, so values carried over are right even when
        // two openings follow each other before a render.
        setTip((s) => openText(s, content, size, kind, t, cb));
        setVisible(true);
      },
      openView(content, size = null, kind = 0, cb = null) {
        setTip((s) => openView(s, content, size, kind, cb));
        setVisible(true);
      },
      close() {
        setVisible(false);
      },
    }),
    [],
  );

  // every button closes first and runs its callback after that
  const confirm = () => {
    setVisible(false);
    // tip is the value of the current render, so lowering the flag does not lose the callback. A
    // callback that opens this dialog again wins, because its setVisible(true) is queued after the
    // false above.
    tip.cb?.();
  };
  const cancel = () => {
    setVisible(false);
    cancelBack?.();
  };

  const ok = okTitle || '确定';
  const single = tip.type === 0;

  // Text content is wrapped in Text, while a view from openView is placed as it is. In the button
  // pair, confirm takes half of tip.width, which is already in layout units, and cancel fills the
  // rest: a 506-unit box gives 253 each.
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      coverScreen={coverScreen}
      onBackButtonPress={() => {}}
      onBackdropPress={closesOnBackdrop ? () => setVisible(false) : undefined}
      {...dialog}
    >
      <View testID="tip-box" style={[styles.box, { width: tip.width, height: tip.height }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{tip.title}</Text>
          {closeView}
        </View>
        <View style={[styles.body, !single && styles.bodyAboveRow]}>
          {tip.bV ? tip.content : <Text style={styles.content}>{tip.content}</Text>}
        </View>
        {single ? (
          <View style={styles.singleBox}>
            <ImageButton
              source={BTN_SMALL}
              title={ok}
              width={UnitConvert.dpi(400)}
              height={UnitConvert.dpi(70)}
              color={theme.textOnColour}
              fontSize={UnitConvert.dpi(30)}
              onPress={confirm}
            />
          </View>
        ) : (
          <View style={styles.pairRow}>
            <TouchableOpacity
              style={styles.half}
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel={cancelTitle || '取消'}
            >
              <Text style={styles.cancelText}>{cancelTitle || '取消'}</Text>
            </TouchableOpacity>
            <ImageButton
              source={BTN_SMALL}
              title={ok}
              width={tip.width / 2}
              height={UnitConvert.dpi(70)}
              color={theme.textOnColour}
              fontSize={UnitConvert.dpi(30)}
              onPress={confirm}
            />
          </View>
        )}
      </View>
      <NoticeHost />
    </Modal>
  );
});

export default CMModelTip;

/**
 * The body takes what the fixed rows leave. In a 360-unit box that is 360 − 84 − 70 − 30 = 176
 * with one button, and 360 − 84 − 70 − 40 = 166 above the pair.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: theme.surface, borderRadius: UnitConvert.dpi(12), overflow: 'hidden' },
  header: {
    height: UnitConvert.dpi(84),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: UnitConvert.dpi(28), color: theme.text },
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: UnitConvert.dpi(30),
  },
  bodyAboveRow: { marginBottom: UnitConvert.dpi(40) },
  content: {
    fontSize: UnitConvert.dpi(26),
    lineHeight: UnitConvert.dpi(32),
    color: theme.textBody,
    textAlign: 'center',
  },
  singleBox: {
    height: UnitConvert.dpi(70),
    marginBottom: UnitConvert.dpi(30),
    alignItems: 'center',
  },
  pairRow: {
    height: UnitConvert.dpi(70),
    flexDirection: 'row',
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.divider,
  },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: UnitConvert.dpi(30), color: theme.textSecondary },
});

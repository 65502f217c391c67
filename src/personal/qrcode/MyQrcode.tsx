/*
 * Shows the promotion page in a web view with a share sheet over it. QrcodeModel builds the
 * address on load and keeps it in its store beside the sheet's open flag. The header's share icon
 * sets that flag, and a choice in the sheet goes back to the model, which reads the page from the
 * store again.
 */
import ENU_ICON from '../../config/ENU_ICON';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { WebPageScreen } from '../../shared/web/WebPageScreen';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import { QrcodeModel } from './qrcodeModel';

type Props = ScreenPropsOf<'MyQrcode', 'goBack'>;

/** "推广二维码": the user's promotion page of the mobile web site, and its share. */
export default function MyQrcode({ navigation }: Props) {
  const { model, login } = useScreenModel(() => new QrcodeModel(), {
    load: (m, context) => m.load(context),
    requireLogin: true,
  });
  // Stays undefined until load has run, and also afterwards when the user has no phone.
  const page = useField(model.store, (s) => s.page);
  const open = useField(model.store, (s) => s.modalIsopen);
  // the page's own messages change nothing here, and are not written anywhere
  return (
    <WebPageScreen
      testID="my-qrcode"
      title="推广二维码"
      onBack={navigation.goBack}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      page={page}
      pageTestID="qrcode-page"
      navRight={{
        showRightSecondIcon: true,
        rightSecondIconSource: ENU_ICON.icon_share_top,
        rightSecondIconLabel: '分享',
        rightSecondCallBack: model.openShare,
      }}
      overlays={
        <ShareSheet visible={open} onClose={model.closeShare} onChoose={(item) => void model.share(item)} />
      }
    />
  );
}

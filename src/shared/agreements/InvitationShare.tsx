// The header bar of a screen that invites to sign an agreement, with its share icon, and the
// sheet the icon opens ("微信" a chat, "朋友圈" the timeline, "取消").
import ENU_ICON from '../../config/ENU_ICON';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import CommonNav from '../../ui/header/CommonNav';
import type { ShareTarget } from './purchaseAgreement';

export function InvitationNav({
  title,
  barHeight,
  navigation,
  onShare,
}: {
  title: string;
  barHeight: number;
  navigation: { goBack(): void };
  onShare(): void;
}) {
  return (
    <CommonNav
      title={title}
      barHeight={barHeight}
      showLeftIcon
      navigation={navigation}
      showRightSecondIcon
      rightSecondIconSource={ENU_ICON.collection_black}
      rightSecondIconLabel="分享"
      rightSecondCallBack={onShare}
    />
  );
}

export function InvitationSheet({
  visible,
  onClose,
  onShare,
}: {
  visible: boolean;
  onClose(): void;
  onShare(target: ShareTarget): void;
}) {
  return (
    <ShareSheet
      visible={visible}
      onClose={onClose}
      onChoose={(item) => onShare(item.id === '1' ? 'timeline' : 'chat')}
    />
  );
}

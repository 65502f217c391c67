// The registered users' header: the title bar with its two icons, or the search row.
import { memo } from 'react';

import ENU_ICON from '../../config/ENU_ICON';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { SearchRow } from '../people/PeopleViews';
import type { DownloadModel } from './downloadModel';

interface ModelProps {
  model: DownloadModel;
}

/** The title bar, or the search row in its place (the filter icon is not there then). */
export const Header = memo(function Header({ model, onBack }: ModelProps & { onBack(): void }) {
  const { barHeight } = useStatusBar();
  const searching = useField(model.store, (s) => s.searchVisible);
  if (searching) return <SearchRow model={model} />;
  return (
    <CommonNav
      title="我的APP下载量"
      barHeight={barHeight}
      showLeftIcon
      leftCallBack={onBack}
      showRightFirstIcon
      rightFirstIconSource={ENU_ICON.icon_filter}
      rightFirstCallBack={model.togglePanel}
      showRightSecondIcon
      rightSecondCallBack={model.openSearch}
    />
  );
});

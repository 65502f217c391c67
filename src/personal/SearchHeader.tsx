// The header of the personal centre's searchable lists: the header bar with its icons, or the
// search bar in its place while searching (below the status bar as the house lists place it).
import { memo } from 'react';
import { Platform } from 'react-native';

import ENU_ICON from '../config/ENU_ICON';
import { searchBarTop } from '../shared/lists/HouseTabHeader';
import { useStatusBar } from '../shared/screen/useStatusBar';
import CommonNav from '../ui/header/CommonNav';
import SearchBar from '../ui/header/SearchBar';

export interface SearchHeaderProps {
  title: string;
  searching: boolean;
  text: string;
  placeholder: string;
  goBack(): void;
  openSearch(): void;
  onChangeText(text: string): void;
  onSearch(): void;
  onCancel(): void;
  /** The filter icon beside the search icon, where the list has a date panel. */
  onFilter?: () => void;
  /** "搜索" also without a text. */
  alwaysSearch?: boolean;
  /** The box was left, with its text. */
  onLeave?: (text: string) => void;
}

// a search text is a condition's literal: bounded like the forms' texts
const SEARCH_TEXT_MAX = 50;

export const SearchHeader = memo(function SearchHeader(props: SearchHeaderProps) {
  const { barHeight, deviceNum } = useStatusBar();
  if (!props.searching) {
    return (
      <CommonNav
        title={props.title}
        showLeftIcon
        leftCallBack={props.goBack}
        showRightFirstIcon={props.onFilter !== undefined}
        rightFirstIconSource={props.onFilter ? ENU_ICON.icon_filter : undefined}
        rightFirstIconLabel="筛选"
        rightFirstCallBack={props.onFilter}
        showRightSecondIcon
        rightSecondIconLabel="搜索"
        rightSecondCallBack={props.openSearch}
      />
    );
  }
  return (
    <SearchBar
      value={props.text}
      placeholder={props.placeholder}
      top={Platform.OS === 'android' ? barHeight : searchBarTop('ios', barHeight, deviceNum)}
      onChangeText={props.onChangeText}
      // the keyboard's key only closes the keyboard: the search runs from "搜索"
      onSubmit={() => {}}
      onSearch={props.onSearch}
      onCancel={props.onCancel}
      alwaysShowSearch={props.alwaysSearch}
      onBlur={props.onLeave}
      maxLength={SEARCH_TEXT_MAX}
    />
  );
});

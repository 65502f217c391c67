/*
 * Draws a panel with a fixed heading on the left, a scrolling list of regions on the right and the
 * two buttons below. The dictionary rows are first narrowed to the listed regions, and positions
 * count within that narrowed list both in the incoming `areaModalCurrent` and in the outgoing
 * pick. The choice itself lives with the owner: a tap reports a pick, and the check mark moves
 * once the new position comes back in.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import CommonStyles from '../styles/CommonStyles';
import CommonBtn from './CommonBtn';
import {
  isAnyRegionChosen,
  listedRegions,
  type RegionItem,
  type RegionPick,
  regionPick,
} from './filterKitModel';

export interface LocationProps {
  /**
   * May hold rows of other dictionaries; they are dropped before drawing and take up no position.
   */
  dicArr?: readonly RegionItem[];
  /** Position of the chosen region among the listed ones; absent means "不限". */
  areaModalCurrent?: number | null;
  /**
   * Tapping "不限" reports an empty pick, without position or region id.
   */
  chosedItemCallBack?: (pick: RegionPick) => void;
  cancelAreaCallBack?: () => void;
  /**
   * Called without arguments: the wrapper in the panel drops the `false` that `CommonBtn` passes
   * on confirm.
   */
  okAreaCallBack?: () => void;
}

const noop = () => {};

/**
 * One line of the right column, shared by "不限" and the regions so that both mark a choice the same
 * way: active text, check icon and selected state.
 */
function Entry({ caption, chosen, onPress }: { caption: string; chosen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ selected: chosen }}
      style={CommonStyles.sec_area_right_item}
      onPress={onPress}
    >
      <Text style={chosen ? CommonStyles.sec_area_text_active : CommonStyles.sec_area_text}>{caption}</Text>
      {chosen ? (
        <Image testID="region-check" source={ENU_ICON.choosed} style={CommonStyles.sec_area_right_icon} />
      ) : null}
    </TouchableOpacity>
  );
}

/** The region panel: "不限" and the regions of dictionary 1110. */
export default function Location({
  dicArr = [],
  areaModalCurrent,
  chosedItemCallBack = noop,
  cancelAreaCallBack = noop,
  okAreaCallBack = noop,
}: LocationProps) {
  // Drawing and `regionPick` below must use this same list. With a foreign row between two
  // regions, the second region is at 1 here but at 2 in `dicArr`.
  const regions = listedRegions(dicArr);
  return (
    <View style={CommonStyles.sec_area}>
      <View style={CommonStyles.sec_area_content}>
        <View style={CommonStyles.sec_area_left}>
          <View style={CommonStyles.sec_area_item}>
            <Text style={CommonStyles.sec_area_text_active}>区域</Text>
          </View>
        </View>
        <ScrollView style={CommonStyles.sec_area_right}>
          <Entry
            caption="不限"
            chosen={isAnyRegionChosen(areaModalCurrent)}
            onPress={() => chosedItemCallBack({})}
          />
          {regions.map((region, i) => (
            <Entry
              key={String(region.DicCode)}
              caption={region.DicName}
              chosen={areaModalCurrent === i}
              onPress={() => chosedItemCallBack(regionPick(regions, i))}
            />
          ))}
        </ScrollView>
      </View>
      <CommonBtn cancelControl={() => cancelAreaCallBack()} okControl={() => okAreaCallBack()} />
    </View>
  );
}

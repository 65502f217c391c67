import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToolTab } from '../../../config/Constant';
import UnitConvert from '../../../config/UnitConvert';
import theme from '../../../config/theme';
import type { AssessmentProps, AssetTypeRequest } from '../assessment/Assessment';
import type { NavigationLike } from '../../../shared/navigation/safeNavigate';
import VideoCard from './VideoCard';

const d = UnitConvert.dpi;

// the valuation form and its kit are evaluated when its entry is first chosen
/* eslint-disable @typescript-eslint/no-require-imports -- required at its first drawing */
const assessmentModule = () =>
  require('../assessment/Assessment') as typeof import('../assessment/Assessment');
/* eslint-enable @typescript-eslint/no-require-imports */

function Assessment(props: AssessmentProps) {
  const Form = assessmentModule().default;
  return <Form {...props} />;
}

export interface TabProps {
  data: readonly ToolTab[];
  /** The `val` of the entry whose panel shows. */
  modelActive: string;
  changeModuleTabActiveCallBack: (val: string) => void;
  AssetType?: number | null;
  LivingAreasName?: string | null;
  FloorAreaSize?: string | null;
  Address?: string | null;
  ExpectTotal?: string | null;
  AssetTypeCallBack: (request: AssetTypeRequest) => void;
  ResultCallBack: (result: { visible: boolean; price: number }) => void;
  loginCallBack: () => void;
  navigation?: NavigationLike;
  route?: unknown;
}

/** The tool strip under the banner: the entry row and the panel of the active entry. */
export default function Tab(props: TabProps) {
  const { data, modelActive, changeModuleTabActiveCallBack, navigation, route } = props;
  return (
    <View>
      {/* the entries pick the panel below, so the row is a tab list; the browser reads
          aria-selected, not accessibilityState */}
      <View style={styles.row} accessibilityRole="tablist">
        {data.map((entry) => (
          <Pressable
            key={entry.id}
            accessibilityRole="tab"
            accessibilityLabel={entry.val}
            aria-selected={entry.active}
            style={styles.entry}
            onPress={() => changeModuleTabActiveCallBack(entry.val)}
          >
            <Image source={entry.icon} style={styles.icon} />
            <Text style={[styles.label, entry.active ? styles.activeLabel : null]}>{entry.val}</Text>
          </Pressable>
        ))}
      </View>
      {modelActive === '模拟拍卖' ? <VideoCard navigation={navigation} route={route} /> : null}
      {modelActive === '房屋估价' ? (
        <View style={styles.form}>
          <Assessment
            AssetType={props.AssetType}
            LivingAreasName={props.LivingAreasName}
            FloorAreaSize={props.FloorAreaSize}
            Address={props.Address}
            ExpectTotal={props.ExpectTotal}
            AssetTypeChildCallBack={(request) => props.AssetTypeCallBack(request)}
            ResultChildCallBack={(result) => props.ResultCallBack(result)}
            loginCallBack={() => props.loginCallBack()}
            navigation={navigation}
            route={route}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: d(710),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  entry: { alignItems: 'center' },
  icon: { width: d(60), height: d(60) },
  label: { fontSize: d(26), color: theme.text, marginTop: d(8) },
  activeLabel: { color: theme.toolActiveLabel },
  form: { marginTop: d(24) },
});

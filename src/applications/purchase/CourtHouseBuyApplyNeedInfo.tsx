import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { PURCHASE_TEXT_MAX, type NeedsData } from '../../contracts/purchase';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { stepDeps } from './hubDeps';
import { LAYOUT_COUNTS, NeedsStep } from './needsStep';
import { ChoiceRow, RangeRow, BoundStepPicker, StepBody, TextRow } from './StepFields';
import type { StepDeps } from './stepPage';
import { useStepPage } from './useStepPage';

const d = UnitConvert.dpi;
const HALF = UnitConvert.w / 2;

type Props = ScreenPropsOf<'CourtHouseBuyApplyNeedInfo', 'goBack'> & { deps?: StepDeps };

const LAYOUT: readonly (readonly [keyof NeedsData, string])[][] = [
  [
    ['HopeHXF', '房'],
    ['HopeHXT', '厅'],
  ],
  [
    ['HopeHXW', '卫'],
    ['HopeHXY', '阳台'],
  ],
];

const Rows = memo(function Rows({ step }: { step: NeedsStep }) {
  const items = useField(step.view, (s) => s.items);
  const max = PURCHASE_TEXT_MAX.number;
  const text = { model: step.form, handOn: step.handOn, maxLength: max };
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ChoiceRow
        model={step.form}
        name="HopeRegion"
        label="期望区域"
        placeholder="请选择区域"
        items={items}
        onPress={() => step.openPicker({ title: '期望区域', dicCode: 1110, field: 'HopeRegion' })}
      />
      <TextRow
        {...text}
        name="HopeCell"
        label="期望小区"
        placeholder="请输入小区"
        maxLength={PURCHASE_TEXT_MAX.HopeCell}
      />
      <TextRow {...text} name="StartingPrice" label="起拍价(万)" placeholder="请输入起拍价" must />
      <RangeRow
        {...text}
        names={['HopeAreaMin', 'HopeAreaMax']}
        label="期望面积(m²)"
        placeholders={['最小面积', '最大面积']}
        must
      />
      <RangeRow
        {...text}
        names={['HopeSellMin', 'HopeSellMax']}
        label="期望价格(万)"
        placeholders={['最小金额', '最大金额']}
      />
      <ChoiceRow
        model={step.form}
        name="Purpose"
        label="房屋用途"
        placeholder="请选择"
        items={items}
        onPress={() => step.openPicker({ title: '房屋用途', dicCode: 2003, field: 'Purpose' })}
      />
      {LAYOUT.map((pair) => (
        <View key={pair[0]![0]} style={styles.pair}>
          {pair.map(([field, title]) => (
            <ChoiceRow
              key={field}
              model={step.form}
              name={field}
              label={title}
              placeholder="请选择"
              items={items}
              width={HALF}
              onPress={() => step.openPicker({ title, dicCode: LAYOUT_COUNTS, field })}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

/** "需求信息": what the buyer wants of the house. */
export default function CourtHouseBuyApplyNeedInfo({ navigation, deps = stepDeps }: Props) {
  const { step, login, busy } = useStepPage(
    (host) => new NeedsStep(deps, host),
    () => navigation.goBack(),
    { followsPageRefresh: true },
  );
  return (
    <ScreenFrame
      testID="court-house-buy-apply-need-info"
      login={login}
      busy={busy}
      overlays={<BoundStepPicker step={step} />}
    >
      <CommonNav title="需求信息" showLeftIcon leftCallBack={() => navigation.goBack()} />
      <StepBody onSave={step.pressSave}>
        <Rows step={step} />
      </StepBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', width: UnitConvert.w, minHeight: d(90) },
});

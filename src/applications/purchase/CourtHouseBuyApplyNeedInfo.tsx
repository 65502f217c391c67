/*
 * Lays a NeedsStep out as a scrolling form. Text rows feed the step's form, choice rows ask the
 * step to open a picker, and the sheet drawn over the page hands the chosen code back through the
 * step. Field values live in step.form, while the dictionary items, the open picker and the busy
 * flag live in step.view. The page checks and stores nothing itself: 保存 calls step.pressSave, and
 * the step leaves through the callback it was given.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { PURCHASE_TEXT_MAX, type NeedsData } from '../../contracts/purchase';
import { FormDoubleTextField, FormTextField } from '../../shared/forms/fields';
import { FormScreen } from '../../shared/forms/FormScreen';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { LAYOUT_COUNTS, NeedsStep } from './needsStep';
import { BoundStepPicker, ChoiceRow, STEP_TEXT } from './StepFields';

const d = UnitConvert.dpi;
const HALF = UnitConvert.w / 2;
/**
 * Caps the length of the text in the price and area boxes, not the size of the number.
 */
const MAX = PURCHASE_TEXT_MAX.number;

/**
 * Asks for goBack alone of the navigation, so a caller or a test can pass an object with just that
 * method.
 */
type Props = ScreenPropsOf<'CourtHouseBuyApplyNeedInfo', 'goBack'>;

/**
 * Each inner array is one line of the screen holding two rows. The first field of a pair is also
 * the React key of its line, so it must differ from pair to pair.
 */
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

/**
 * Memoised on step, so a change of the busy flag redraws the page's frame but not the rows.
 */
const Rows = memo(function Rows({ step }: { step: NeedsStep }) {
  // The choice rows need the items to turn a code into its name. A code not among them shows as
  // "", so the rows must redraw when the items arrive.
  const items = useField(step.view, (s) => s.items);
  const form = step.form;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ChoiceRow
        model={form}
        name="HopeRegion"
        label="期望区域"
        placeholder="请选择区域"
        items={items}
        onPress={() => step.openPicker({ title: '期望区域', dicCode: 1110, field: 'HopeRegion' })}
      />
      <FormTextField
        {...STEP_TEXT}
        model={form}
        name="HopeCell"
        keyText="期望小区"
        placeholder="请输入小区"
        maxLength={PURCHASE_TEXT_MAX.HopeCell}
      />
      <FormTextField
        {...STEP_TEXT}
        model={form}
        name="StartingPrice"
        keyText="起拍价(万)"
        placeholder="请输入起拍价"
        mustInput
        maxLength={MAX}
      />
      <FormDoubleTextField
        {...STEP_TEXT}
        model={form}
        names={['HopeAreaMin', 'HopeAreaMax']}
        keyText="期望面积(m²)"
        placeholder1="最小面积"
        placeholder2="最大面积"
        mustInput
        maxLength={MAX}
      />
      <FormDoubleTextField
        {...STEP_TEXT}
        model={form}
        names={['HopeSellMin', 'HopeSellMax']}
        keyText="期望价格(万)"
        placeholder1="最小金额"
        placeholder2="最大金额"
        maxLength={MAX}
      />
      <ChoiceRow
        model={form}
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
              model={form}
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
export default function CourtHouseBuyApplyNeedInfo({ navigation }: Props) {
  // The step is given leaving as a callback and needs to know nothing of navigation. Its load runs
  // with the screen's context, behind the required login.
  const { model: step, login } = useScreenModel((life) => new NeedsStep(life, () => navigation.goBack()), {
    load: (m, context) => m.load(context),
    requireLogin: true,
    refreshOn: ['pageRefresh'],
  });
  // Read here and not in Rows, because only the frame around the form uses it.
  const busy = useField(step.view, (s) => s.busy);
  return (
    <FormScreen
      testID="court-house-buy-apply-need-info"
      title="需求信息"
      onBack={() => navigation.goBack()}
      login={login}
      busy={busy}
      overlays={<BoundStepPicker step={step} />}
      footer={{ label: '保存', onPress: step.pressSave }}
    >
      <Rows step={step} />
    </FormScreen>
  );
}

/**
 * The line takes the full screen width, which two rows of HALF fill exactly.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', width: UnitConvert.w, minHeight: d(90) },
});

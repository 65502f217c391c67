// The sell-house entry form ("信息录入") on the tab's form model: each row reads its own
// field, so a keystroke redraws that row alone.
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { SPECIAL_MAX } from '../../contracts/sale';
import { toDicName } from '../../core/commonUtil/formats';
import { FormChoiceField, FormTextField, useFormValue } from '../../shared/forms/fields';
import { useField } from '../../shared/state/screenStore';
import DropDownList from '../../ui/form/DropDownList';
import FormDic from './FormDic';
import {
  boxMax,
  CHIP_GROUPS,
  chipRows,
  houseTypeDic,
  layoutText,
  PICKER_FIELDS,
  sellingPointTable,
  showsLeasing,
  type ChipTable,
  type PickerField,
  type TextField,
} from './saleForm';
import type { SaleModel } from './saleModel';

const d = UnitConvert.dpi;
const W = UnitConvert.w;
/**
 * The label column of a full-width row, and of a half row that gives no labelWidth.
 */
const LABEL = d(200);
/**
 * The room kept at a text row's right end for its button, passed to the field as unitWidth.
 */
const BUTTON = d(150);
const EDGE = d(30);
// the label columns of the half rows, by the length of their labels
const LABEL_2 = d(80);
const LABEL_3 = d(110);
const LABEL_4 = d(135);
const LABEL_AREA = d(175);
// the two halves of a pair keep this much apart, half on each side
const GAP = d(15);

/**
 * Rows are handed the model, not values. The tab keeps one model while it lives, so memo holds
 * back redraws from above and a row redraws through the fields it subscribes to.
 */
interface RowProps {
  model: SaleModel;
}

/** The left or the right half of a row shared by two fields. */
type Half = 'left' | 'right';

/** Where a row stands: the whole width with the form's label column, or one half of a pair. */
interface Place {
  containerWidth: number;
  marginLeft: number;
  paddingRight: number;
  /**
   * The width of the label column. A text row gives its input what the container has left after
   * this and the two side distances.
   */
  descriptionWidth: number;
}

/**
 * Without a half the row spans W with EDGE on both sides, and labelWidth is ignored. A half takes
 * W / 2, with EDGE on its outer side and GAP on its inner side: a left half with LABEL_3 has
 * marginLeft d(30), paddingRight d(15) and a label of d(110).
 */
function placeOf(half: Half | undefined, labelWidth: number | undefined): Place {
  if (!half) return { containerWidth: W, marginLeft: EDGE, paddingRight: EDGE, descriptionWidth: LABEL };
  return {
    containerWidth: W / 2,
    marginLeft: half === 'left' ? EDGE : GAP,
    paddingRight: half === 'left' ? GAP : EDGE,
    descriptionWidth: labelWidth ?? LABEL,
  };
}

/** Two half-width rows side by side. */
const Pair = ({ children }: { children: ReactNode }) => <View style={styles.pair}>{children}</View>;

interface TextRowProps extends RowProps {
  /**
   * Names both the form value the box edits and the limit boxMax looks up for it.
   */
  field: TextField;
  label: string;
  placeholder: string;
  must?: boolean;
  numeric?: boolean;
  /** A button at the row's right end. */
  button?: { label: string; onPress: () => void };
  onFocus?: () => void;
  half?: Half;
  /**
   * Counts only together with half; placeOf drops it for a full-width row.
   */
  labelWidth?: number;
}

const TextRow = memo(function TextRow({
  model,
  field,
  label,
  placeholder,
  must,
  numeric,
  button,
  onFocus,
  half,
  labelWidth,
}: TextRowProps) {
  // The four numbers of the place are spread into the field and also give the input's width. For a
  // left half with LABEL_3 that is W / 2 - d(30) - d(15) - d(110). The button's width is not taken
  // off here but passed separately.
  const place = placeOf(half, labelWidth);
  return (
    <FormTextField
      model={model.form}
      name={field}
      keyText={label}
      mustInput={must}
      placeholder={placeholder}
      {...place}
      width={place.containerWidth - place.marginLeft - place.paddingRight - place.descriptionWidth}
      maxLength={boxMax(field)}
      bgColor={theme.surface}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      focus={onFocus}
      unitWidth={BUTTON}
      unitView={
        button ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button.label}
            style={styles.match}
            onPress={() => {
              // The keyboard goes down before the action starts, so it does not stay over the form
              // while the action runs.
              Keyboard.dismiss();
              button.onPress();
            }}
          >
            <Text style={styles.matchText}>{button.label}</Text>
          </Pressable>
        ) : undefined
      }
    />
  );
});

interface PickerRowProps extends RowProps {
  field: PickerField;
  label: string;
  placeholder: string;
  /**
   * Replaces the dictionary that PICKER_FIELDS gives for the field. HouseType needs it, as its
   * dictionary changes with the base type.
   */
  dicCode?: number;
  half?: Half;
  labelWidth?: number;
}

/**
 * The row stores a dictionary code and shows its name. It has no picker of its own: a press asks
 * the model to open the one the screen shares among such rows, telling it the title, the
 * dictionary and the field to fill.
 */
const PickerRow = memo(function PickerRow({
  model,
  field,
  label,
  placeholder,
  dicCode,
  half,
  labelWidth,
}: PickerRowProps) {
  // Subscribed, not read once: the dictionaries may arrive after the row is drawn, and a code
  // already chosen then gets its name.
  const dicArr = useField(model.filters, (s) => s.dicArr);
  // An empty name becomes null, so a code without a dictionary entry counts as nothing to show.
  // The callback is renewed only with dicArr, which is what hands the field a new label function
  // when names change.
  const name = useCallback((code: unknown) => toDicName(dicArr, code) || null, [dicArr]);
  return (
    <FormChoiceField
      model={model.form}
      name={field}
      label={name}
      keyText={label}
      placeholder={placeholder}
      {...placeOf(half, labelWidth)}
      bgColor={theme.surface}
      onClick={() => {
        Keyboard.dismiss();
        // chooseParam decides which form value the picker reads as its current choice, so it must
        // be this row's own field.
        model.selectCallBack({
          visible: true,
          title: label,
          dicCode: dicCode ?? PICKER_FIELDS[field],
          chooseParam: field,
        });
      }}
    />
  );
});

const ChipGroup = memo(function ChipGroup({ model, table }: RowProps & { table: ChipTable }) {
  // The chosen chips are held per table in the sale state, apart from the form, which holds the
  // text made from them. Both have to change together, so a press goes through model.chooseChip
  // and never writes the form from here.
  const chosen = useField(model.sale, (s) => s.chips[table]);
  const rows = useMemo(() => chipRows(table, chosen), [table, chosen]);
  return (
    <FormDic
      title={CHIP_GROUPS[table].title}
      data={rows}
      chooseItem={(row) => model.chooseChip(table, row.id)}
    />
  );
});

/**
 * A component of its own, so that only this row listens to PresentSituation and the rest of the
 * optional part stays undrawn when it changes. Hiding the row unmounts the box but does not clear
 * LeasingSituation in the form.
 */
const LeasingRow = memo(function LeasingRow({ model }: RowProps) {
  // With the 2007 dictionary, 2007003 (出租) shows the row and 2007001 (空置) hides it.
  const shown = showsLeasing({ PresentSituation: useFormValue(model.form, 'PresentSituation') });
  if (!shown) return null;
  return <TextRow model={model} field="LeasingSituation" label="出租情况" placeholder="请输入出租情况" />;
});

/**
 * Residential means the base type that stands first in Constant.houseBaseTabArr. Reordering that
 * array would switch the 户型 row, the HouseType dictionary and the selling point chips to another
 * base type.
 */
const useResidential = (model: SaleModel) =>
  useField(model.filters, (s) => s.activeHouseBaseType === Constant.houseBaseTabArr[0]?.val);

/**
 * Reads three of the four layout values. The picker also takes balconies, but the row leaves them
 * out: a pick of 3, 2, 1, 1 reads 3室2厅1卫.
 */
const LayoutRow = memo(function LayoutRow({ model }: RowProps) {
  const rooms = useFormValue(model.form, 'HuXingTypeF');
  const halls = useFormValue(model.form, 'HuXingTypeT');
  const baths = useFormValue(model.form, 'HuXingTypeW');
  // Before a layout is picked this text is empty; it is passed on as null below so that the
  // placeholder 请选择 shows.
  const layout = layoutText(rooms, halls, baths);
  return (
    <DropDownList
      keyText="户型"
      placeholder="请选择"
      defaultValue={layout || null}
      {...placeOf('right', LABEL_2)}
      bgColor={theme.surface}
      onClick={() => {
        Keyboard.dismiss();
        // Opens the four-column layout picker, which has its own visible flag and is separate from
        // the picker behind PickerRow.
        model.selectHXCallBack();
      }}
    />
  );
});

/** 房屋类型 of the base type: under 住宅 beside 户型, under 商业 alone across the row. */
const TypeRows = memo(function TypeRows({ model }: RowProps) {
  const residential = useResidential(model);
  // Builds the same row for either place. Its dictionary follows the base type while the form
  // field stays HouseType.
  const type = (half?: Half) => (
    <PickerRow
      model={model}
      field="HouseType"
      label="房屋类型"
      placeholder="请选择"
      dicCode={houseTypeDic(residential)}
      half={half}
      labelWidth={LABEL_4}
    />
  );
  // Called without a half, the row takes the full width and the usual LABEL column; LABEL_4 has no
  // effect there.
  if (!residential) return type();
  return (
    <Pair>
      {type('left')}
      <LayoutRow model={model} />
    </Pair>
  );
});

/**
 * Only the table changes with the base type, so the same ChipGroup then reads the title, rows and
 * chosen chips of the other table.
 */
const SellingPoints = memo(function SellingPoints({ model }: RowProps) {
  return <ChipGroup model={model} table={sellingPointTable(useResidential(model))} />;
});

/**
 * Cuts the text on its way into the form, so the limit holds even where a box's maxLength does not
 * apply: 301 characters are stored as 300. It counts as text.length does, so the counter agrees
 * with it. Being defined once, it is the same function on every redraw.
 */
const keepSpecial = (text: string) => text.slice(0, SPECIAL_MAX);

const Special = memo(function Special({ model }: RowProps) {
  // The counter reads the stored text, not what was typed, so an entry of 301 characters shows
  // 300/300字.
  const text = useFormValue(model.form, 'Introduce_Especial');
  return (
    <View style={styles.special}>
      <Text style={styles.specialTitle}>特别说明</Text>
      <FormTextField
        model={model.form}
        name="Introduce_Especial"
        kept={keepSpecial}
        keyText={undefined}
        accessibilityLabel="特别说明"
        placeholder="请您详细填写特别说明"
        multiline
        maxLength={SPECIAL_MAX}
        descriptionWidth={0}
        marginLeft={d(30)}
        containerWidth={W}
        width={W - d(60)}
        height={d(200)}
        bgColor={theme.surface}
      />
      <Text style={styles.counter}>{`${text.length}/${SPECIAL_MAX}字`}</Text>
    </View>
  );
});

/**
 * The fold state lives in the model because Optional reads it too. The spoken label is given
 * separately and leaves out the ^ that marks the open state on screen.
 */
const MoreToggle = memo(function MoreToggle({ model }: RowProps) {
  const open = useField(model.sale, (s) => s.isShowMore);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      accessibilityLabel={open ? '选填项（继续填写，出手更快）' : '继续填写，出手更快'}
      style={styles.toggle}
      onPress={model.changeIsShowMore}
    >
      <Text style={[styles.toggleText, open && styles.toggleOpen]}>
        {open ? '选填项（继续填写，出手更快）^' : '继续填写，出手更快'}
      </Text>
    </Pressable>
  );
});

/**
 * While folded, none of these rows is mounted. What was entered stays in model.form, so folding
 * does not discard it, and submitting does not depend on the rows being open.
 */
const Optional = memo(function Optional({ model }: RowProps) {
  const open = useField(model.sale, (s) => s.isShowMore);
  if (!open) return null;
  // LeasingRow comes right after the 房屋现状 picker that decides whether it shows. TypeRows and
  // SellingPoints change with the base type chosen in the tab's header, not with a field of this
  // form.
  return (
    <>
      <ChipGroup model={model} table="transactionModeArr" />
      <TextRow
        model={model}
        field="PropertyAddress"
        label="房屋地址"
        placeholder="请输入房屋地址"
        button={{ label: '匹配小区', onPress: () => void model.matchAssetName() }}
      />
      <PickerRow model={model} field="RegionId" label="所属区域" placeholder="请选择所属区域" />
      <TextRow model={model} field="HASRegion" label="所属板块" placeholder="请输入所属板块" />
      <PickerRow
        model={model}
        field="PropertyUsufructGetType"
        label="土地性质"
        placeholder="请选择土地性质"
      />
      <PickerRow model={model} field="PresentSituation" label="房屋现状" placeholder="请选择房屋现状" />
      <LeasingRow model={model} />
      <TextRow model={model} field="PropertyRoomNO" label="房号" placeholder="请输房号" />
      <Pair>
        <TextRow
          model={model}
          field="PropertyArea"
          label="建筑面积(㎡)"
          placeholder="请输入"
          numeric
          half="left"
          labelWidth={LABEL_AREA}
        />
        <TextRow
          model={model}
          field="PropertyInsideArea"
          label="套内面积(㎡)"
          placeholder="请输入"
          numeric
          half="right"
          labelWidth={LABEL_AREA}
        />
      </Pair>
      <Pair>
        <TextRow
          model={model}
          field="MainFloor"
          label="总楼层"
          placeholder="请输入"
          numeric
          half="left"
          labelWidth={LABEL_3}
        />
        <TextRow
          model={model}
          field="Floor"
          label="所在楼层"
          placeholder="请输入"
          half="right"
          labelWidth={LABEL_4}
        />
      </Pair>
      <TypeRows model={model} />
      <Pair>
        <PickerRow
          model={model}
          field="Renovation"
          label="装修"
          placeholder="请选择"
          half="left"
          labelWidth={LABEL_2}
        />
        <PickerRow
          model={model}
          field="IsElevator"
          label="电梯"
          placeholder="请选择"
          half="right"
          labelWidth={LABEL_2}
        />
      </Pair>
      <SellingPoints model={model} />
      <ChipGroup model={model} table="villageIntroducetArr" />
      <ChipGroup model={model} table="trafficIntroducetArr" />
      <ChipGroup model={model} table="peripheryIntroducetArr" />
      <Special model={model} />
    </>
  );
});

/** The form with its submit button. */
export default memo(function SaleHouseForm({ model }: RowProps) {
  // Reads no field itself, so typing does not redraw it. Submitting passes nothing along, as the
  // model already holds every value. The focus and match calls are started with void: the form
  // does not wait for them, and whatever they change comes back through the rows' subscriptions.
  return (
    <View style={styles.form} testID="sale-form">
      <TextRow
        model={model}
        field="MobilePhone"
        label="产权人电话"
        placeholder="请输入产权人电话"
        must
        onFocus={() => void model.phoneFocused()}
      />
      <TextRow
        model={model}
        field="AssetName"
        label="小区名称"
        placeholder="请输入小区名称"
        must
        button={{ label: '匹配区域', onPress: () => void model.matchRegion() }}
      />
      <MoreToggle model={model} />
      <Optional model={model} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认提交"
        style={styles.submit}
        onPress={model.submitPress}
      >
        <Text style={styles.submitText}>确认提交</Text>
      </Pressable>
    </View>
  );
});

/**
 * The match button is d(10) narrower than BUTTON and has a left margin of d(10), so together they
 * fill exactly the width a text row keeps for it. Changing one of the two means changing the
 * other.
 */
const styles = StyleSheet.create({
  form: { width: W, paddingBottom: d(30), backgroundColor: theme.surface },
  pair: { width: W, flexDirection: 'row' },
  match: {
    width: BUTTON - d(10),
    height: d(56),
    marginLeft: d(10),
    borderRadius: d(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  matchText: { color: theme.textOnColour, fontSize: d(26) },
  toggle: { paddingVertical: d(26), alignItems: 'center' },
  toggleText: { fontSize: d(28), color: theme.textBody },
  toggleOpen: { color: Constant.commonColor.danger },
  special: { marginTop: d(30) },
  specialTitle: { fontSize: d(28), color: theme.textBody, marginLeft: d(30), marginBottom: d(16) },
  counter: {
    alignSelf: 'flex-end',
    marginRight: d(30),
    marginTop: d(10),
    fontSize: d(24),
    color: theme.textSecondary,
  },
  submit: {
    width: d(690),
    height: d(84),
    marginTop: d(40),
    alignSelf: 'center',
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  submitText: { color: theme.textOnColour, fontSize: d(32) },
});

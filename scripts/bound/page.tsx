// The bound page's view on the app's web stack (react-dom through react-native-web): the rows
// of the answers and, after a tap, a detail's picture and facts or the search's results,
// drawn with nothing else on the page.
import { useEffect, useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { detailStart, dictionaries, listStart, plan, rows as startRows, send } from './client';
import { courtFactsText, rowsOf, rowTags, rowTitle, type DicItem, type Row } from './plan';

/**
 * The accessible name joins the title, the tags, the area and the price in that order, so it
 * begins with the text that rowLabelStart in plan.ts builds for the same row: the title, a space
 * and the first tag. Putting anything else in front, or changing the separator, would make the two
 * differ.
 */
function HouseRow({ row, dics, onPress }: { row: Row; dics: readonly DicItem[]; onPress: () => void }) {
  const title = rowTitle(row);
  const tags = rowTags(plan.kind, row, dics);
  const area = `建筑面积: ${String(row.PropertyArea ?? '')}㎡`;
  // The price is divided by 10000 to be shown in 万: 1234567 gives ￥123.46万. A null or missing
  // price counts as 0 and shows as ￥0.00万.
  const price = `￥${(Number(row.ProposalPrice ?? 0) / 10000).toFixed(2)}万`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, ...tags, area, price].join(' ')}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={{ uri: String(row.PicUrl ?? '') }} style={styles.rowPicture} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1}>{title}</Text>
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <Text key={i} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
        <Text>{area}</Text>
        <Text>{price}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws both the home list and the search's results; the caller's testID tells the two apart.
 */
function Rows({
  rows,
  dics,
  testID,
  onTap,
}: {
  rows: Row[];
  dics: readonly DicItem[];
  testID: string;
  onTap: (row: Row) => void;
}) {
  // Ten rows at most are drawn, however many the answer holds. A row without an ID takes its
  // position as key, which is enough here because the rows are replaced as a whole and not
  // reordered.
  return (
    <ScrollView testID={testID} style={styles.fill}>
      {rows.slice(0, 10).map((row, i) => (
        <HouseRow key={String(row.ID ?? i)} row={row} dics={dics} onPress={() => onTap(row)} />
      ))}
    </ScrollView>
  );
}

/** The facts grid as the details draw it: a label and a value a line, the unit price or the address among them. */
function factsOf(record: Row, dics: readonly DicItem[], wanted: string): [string, string][] {
  // Codes are compared strictly, so the number 5 does not find an item whose DicCode is the string
  // "5". A code with no match gives an empty value, and its line is still drawn.
  const name = (code: unknown) => String(dics.find((d) => d.DicCode === code)?.DicName ?? '');
  // Detail uses these labels as React keys, so each has to stay unique within the list.
  return [
    ['单价:', wanted],
    ['起拍价:', `${(Number(record.ProposalPrice ?? 0) / 10000).toFixed(2)}万元`],
    ['建筑面积:', `${String(record.PropertyArea ?? 0)}㎡`],
    ['房型:', `${String(record.HuXingTypeF ?? '')}室${String(record.HuXingTypeT ?? '')}厅`],
    ['楼层:', `${String(record.Floor ?? '')}(共${String(record.MainFloor ?? '')}层)`],
    ['区域:', name(record.RegionId)],
    ['装修:', name(record.Renovation)],
    ['电梯:', name(record.IsElevator)],
    ['房屋类型:', name(record.HouseType)],
    ['小区:', String(record.AssetName ?? '')],
    ['地址:', String(record.PropertyAddress ?? '')],
  ];
}

/**
 * The banner comes from the tapped row and is there at the first render. The facts wait for a
 * record: without an afterTap template that is the row itself, otherwise they stay empty until the
 * read answers.
 */
function Detail({ row, dics }: { row: Row; dics: readonly DicItem[] }) {
  // the court house's facts come with its row; the second-hand house's with its read
  const [record, setRecord] = useState<Row | null>(plan.afterTap ? null : row);
  // The template is sent as the plan holds it, whichever row was tapped. An answer without rows
  // becomes an empty record, so the facts are still drawn, with their fallback values.
  useEffect(() => {
    if (plan.afterTap) void send(plan.afterTap).then((a) => setRecord(rowsOf(a)[0] ?? {}));
  }, [row]);
  return (
    <View testID="detail-screen" style={styles.fill}>
      <View testID="detail-banner" style={styles.banner}>
        {row.PicUrl ? <Image source={{ uri: String(row.PicUrl) }} style={styles.banner} /> : null}
      </View>
      <View testID="detail-facts">
        {record
          ? factsOf(
              record,
              dics,
              plan.afterTap ? String(record.PropertyAddress ?? '') : courtFactsText(record),
            ).map(([label, value]) => (
              <View key={label} style={styles.fact}>
                <Text style={styles.factLabel}>{label}</Text>
                <Text>{value}</Text>
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * A null result means that nothing has been found yet and no list is drawn; an empty array draws
 * the list without rows.
 */
function Search({ dics }: { dics: readonly DicItem[] }) {
  const [text, setText] = useState('');
  const [found, setFound] = useState<Row[] | null>(null);
  // The typed text stays in the field: the request is the plan's afterTap template unchanged, so a
  // search plan has to carry one. Each press sends it again and the answer replaces the rows
  // shown.
  const search = () => void send(plan.afterTap!).then((a) => setFound(rowsOf(a)));
  return (
    <View testID="search-screen" style={styles.fill}>
      <View style={styles.bar}>
        <TextInput value={text} onChangeText={setText} placeholder="请输入小区名" style={styles.field} />
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={search}>
          <Text>搜索</Text>
        </Pressable>
      </View>
      {found ? <Rows rows={found} dics={dics} testID="search-list" onTap={() => {}} /> : null}
    </View>
  );
}

/** A row's texts: the first few texts of its record, as a list row shows a title and a few facts. */
const textsOf = (row: Row) =>
  Object.values(row)
    .filter((v): v is string => typeof v === 'string' && v !== '' && !/^https?:/.test(v))
    .slice(0, 4);

function ListBound({ list }: { list: NonNullable<typeof plan.list> }) {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // The comparison is strict, so the earliest of equally long answers wins: lengths 0, 5 and 5
    // keep the second. A failed request arrives as null, which rowsOf turns into no rows.
    void listStart.then((answers) => {
      const most = answers.map(rowsOf).reduce((a, r) => (r.length > a.length ? r : a), []);
      // a screen whose rows are its own (the purchase hub's sections) shows one row
      setRows(most.length > 0 ? most : [{}]);
    });
  }, []);
  // Nothing carries the list's testID until all the start requests have settled, so its appearance
  // marks the end of those reads.
  if (!rows) return null;
  return (
    <ScrollView testID={`${list.testID}-list`} style={styles.fill}>
      {rows.slice(0, 10).map((row, i) => {
        const texts = textsOf(row);
        // The first web address among the row's values, in property order, serves as the picture.
        // textsOf leaves such addresses out, so none is drawn as text.
        const picture = Object.values(row).find((v) => typeof v === 'string' && /^https?:/.test(v));
        // The first row is named by the plan's label whatever its record holds, so even the single
        // empty row can be found by that name.
        return (
          <Pressable
            key={String(row.ID ?? i)}
            accessibilityRole="button"
            accessibilityLabel={i === 0 ? list.label : texts.join(' ')}
            style={styles.row}
          >
            {picture ? <Image source={{ uri: String(picture) }} style={styles.rowPicture} /> : null}
            <View style={styles.rowTexts}>
              {texts.map((t, j) => (
                <Text key={j} numberOfLines={1}>
                  {t}
                </Text>
              ))}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function DetailBound({ detail }: { detail: NonNullable<typeof plan.detail> }) {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void detailStart.then(() => setAnswered(true));
  }, []);
  if (!answered) return null;
  return (
    <View testID="detail-screen" style={styles.fill}>
      <View testID="detail-banner" style={styles.banner}>
        <Image source={{ uri: detail.picture }} style={styles.banner} />
      </View>
      <View testID="detail-facts">
        <Text>{detail.facts}</Text>
      </View>
    </View>
  );
}

/**
 * The plan chooses the view, and the hooks come before every return because React needs them
 * called in the same order at each render.
 */
function Bound() {
  const [start, setStart] = useState<{ rows: Row[]; dics: DicItem[] } | null>(null);
  const [tapped, setTapped] = useState<Row | null>(null);
  // A read the plan leaves out resolves to null and becomes an empty array, so start is set in
  // that case too.
  useEffect(() => {
    // the labels need the dictionaries: the rows show with both
    void Promise.all([dictionaries, startRows]).then(([d, r]) =>
      setStart({ dics: rowsOf(d) as DicItem[], rows: rowsOf(r) }),
    );
  }, []);
  // List plans use neither the dictionaries nor the start rows, so they are handled before the
  // wait for them.
  if (plan.list) return <ListBound list={plan.list} />;
  if (plan.detail) return <DetailBound detail={plan.detail} />;
  if (!start) return null;
  if (plan.scenario === 'search') return <Search dics={start.dics} />;
  // A tap swaps the list for the detail for good: nothing sets tapped back to null.
  if (tapped) return <Detail row={tapped} dics={start.dics} />;
  return <Rows rows={start.rows} dics={start.dics} testID="home-list" onTap={setTapped} />;
}

/**
 * The heights are fixed, so a picture that arrives late does not move the layout. A row's 110 less
 * its padding of 8 above and below leaves 94, enough for the picture's 90.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: 110, padding: 8 },
  rowPicture: { width: 120, height: 90 },
  rowTexts: { flex: 1, marginLeft: 8 },
  tags: { flexDirection: 'row' },
  tag: { marginRight: 4 },
  banner: { width: '100%', height: 245 },
  fact: { flexDirection: 'row', height: 24 },
  factLabel: { width: 90, color: '#999' },
  bar: { flexDirection: 'row', height: 44, alignItems: 'center' },
  field: { flex: 1, height: 36 },
});

// The name has to be registered before runApplication asks for it.
AppRegistry.registerComponent('Bound', () => Bound);
// Runs as the module is evaluated, so the element with the id "root" must already be in the
// document.
AppRegistry.runApplication('Bound', { rootTag: document.getElementById('root') });

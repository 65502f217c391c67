/*
 * Drives the form model directly and through bound text boxes, then compares the messages, records
 * and field values that come out. Each test builds its own model, so no typing, prefill or held
 * text passes from one to the next. Checks and prefill run with no view, while the commit modes
 * are driven by change and blur events on rendered boxes. Those timing tests move fake time
 * forward inside act, because a text handed on redraws its box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { Text } from 'react-native';

import { FormTextField, useFormValue } from './fields';
import { FormModel } from './formModel';

// a record whose check order is not its key order, and whose phone is called another name in the form
const ContactSchema = v.object({
  Area: v.pipe(
    v.string(),
    v.check((t) => t === '' || /^\d+$/.test(t), '请输入正确的面积'),
  ),
  Phone: v.pipe(v.string(), v.nonEmpty('电话不能为空'), v.regex(/^1\d{10}$/, '请输入正确的电话')),
  Name: v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '', '姓名不能为空'),
  ),
});
type Contact = v.InferOutput<typeof ContactSchema>;

const defaults = { Mobile: '', Name: '', Area: '' };
type Values = typeof defaults;

/**
 * Without an argument pauseMs arrives as undefined, which the model counts as 0.
 */
const contactForm = (pauseMs?: number) =>
  new FormModel<Values, Contact>({
    defaults,
    schema: ContactSchema,
    // The trim happens here, before the schema runs: ' 13800000000 ' would fail the anchored phone
    // pattern untrimmed.
    record: (f) => ({ Area: f.Area, Phone: f.Mobile.trim(), Name: f.Name }),
    order: ['Phone', 'Name', 'Area'],
    fieldOf: { Phone: 'Mobile' },
    pauseMs,
  });

describe('the checks of a form are its record schema, reported in the form order', () => {
  // In the second row the schema meets Area first, yet its message comes last, as `order` puts
  // Phone and Name before it. An empty phone fails both of its checks but gives only the first
  // message.
  test.each([
    [{}, ['电话不能为空', '姓名不能为空']],
    [{ Mobile: '123', Area: 'x' }, ['请输入正确的电话', '姓名不能为空', '请输入正确的面积']],
    [{ Mobile: ' 13800000000 ', Name: ' ', Area: '90' }, ['姓名不能为空']],
  ])('%j gives %j', async (typed, messages) => {
    const form = contactForm();
    form.put(typed);
    await expect(form.check()).resolves.toEqual({ ok: false, messages });
  });

  test('a form that passes gives the record it sends', async () => {
    const form = contactForm();
    form.put({ Mobile: ' 13800000000 ', Name: '王', Area: '' });
    // check() returns the record it built, not the schema's output, so the trimmed phone comes
    // from the record function.
    await expect(form.check()).resolves.toEqual({
      ok: true,
      record: { Area: '', Phone: '13800000000', Name: '王' },
    });
  });

  test('handleSubmit refuses with each error on its form field', async () => {
    const form = contactForm();
    const onValid = jest.fn();
    const onInvalid = jest.fn();
    await form.form.handleSubmit(onValid, onInvalid)();
    expect(onValid).not.toHaveBeenCalled();
    // Phone's error moves to Mobile through `fieldOf`; Name has no entry there and keeps its own
    // name. Area is absent because an empty text passes its check.
    expect(Object.keys(onInvalid.mock.calls[0][0])).toEqual(['Mobile', 'Name']);
  });
});

describe('prefill fills only what the user has not typed', () => {
  test('an untyped field follows each prefill; a typed one keeps the typing', () => {
    const form = contactForm();
    form.prefill({ Name: '张三', Mobile: '13800000000' });
    // Name now differs from its default '张三', so it is dirty. The next prefill leaves it alone but
    // still remembers '王五' as the last value offered.
    form.enter('Name', '李四');
    form.prefill({ Name: '王五', Mobile: '13900000000' });
    expect(form.values()).toMatchObject({ Name: '李四', Mobile: '13900000000' });

    // typed back to what the last prefill gave, or emptied, it follows again
    form.enter('Name', '王五');
    // Name is still dirty against '张三', but it shows the remembered '王五', and that match lets it
    // follow.
    form.prefill({ Name: '赵六' });
    expect(form.value('Name')).toBe('赵六');
    form.enter('Mobile', '');
    form.prefill({ Mobile: '13700000000' });
    expect(form.value('Mobile')).toBe('13700000000');

    // Clearing also forgets the remembered prefills and restores the original defaults, so Mobile
    // is empty again and Name is free to follow.
    form.clear();
    form.prefill({ Name: '钱七' });
    expect(form.values()).toEqual({ Mobile: '', Name: '钱七', Area: '' });
  });
});

/**
 * A second reader of the field, outside the box, shows that typed text reaches whatever watches
 * the value.
 */
function Shown({ form }: { form: FormModel<Values, Contact> }) {
  const name = useFormValue(form, 'Name');
  return <Text testID="shown">{name}</Text>;
}

test('a bound text box writes what is typed into its field, and the field counts as typed', () => {
  const form = contactForm();
  render(
    <>
      <FormTextField model={form} name="Name" keyText="姓名" placeholder="请输入姓名" />
      <Shown form={form} />
    </>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '孙八');
  expect(form.value('Name')).toBe('孙八');
  expect(form.typed('Name')).toBe(true);
  expect(screen.getByTestId('shown')).toHaveTextContent('孙八');
});

describe('a text box hands its text on as its commit mode says', () => {
  // The fake clock must be in place before typing: the model reads Date.now() for the first change
  // and sets its timers with setTimeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pausing = () => contactForm(200);
  const draw = (form: FormModel<Values, Contact>, commit: 'change' | 'pause' | 'blur') =>
    render(
      <>
        <FormTextField model={form} name="Name" keyText="姓名" placeholder="请输入姓名" commit={commit} />
        <FormTextField model={form} name="Area" keyText="面积" placeholder="请输入面积" commit={commit} />
      </>,
    );
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

  // The 'blur' row stays empty throughout because that mode sets no timer; only leaving the box or
  // taking the held texts enters it.
  test.each<['change' | 'pause' | 'blur', string, string, string]>([
    // the mode, then the field's value just after typing, 199 ms later and 200 ms later
    ['change', '孙八', '孙八', '孙八'],
    ['pause', '', '', '孙八'],
    ['blur', '', '', ''],
  ])('%s: the value after typing, 199 ms and 200 ms on', async (commit, now, early, later) => {
    const form = pausing();
    draw(form, commit);
    type('请输入姓名', '孙八');
    expect(form.value('Name')).toBe(now);
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(form.value('Name')).toBe(early);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(form.value('Name')).toBe(later);
  });

  test('pause: each box its own timer, typing on restarts it', async () => {
    const form = pausing();
    draw(form, 'pause');
    type('请输入姓名', '孙');
    await act(() => jest.advanceTimersByTimeAsync(150));
    type('请输入面积', '90');
    type('请输入姓名', '孙八');
    // Typing at 150 ms cleared Name's first timer, due at 200, so both boxes are now due at 350.
    // This stops at 349, where neither has handed on.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(form.values()).toMatchObject({ Name: '', Area: '' });
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(form.values()).toMatchObject({ Name: '孙八', Area: '90' });
  });

  test('pause with a longest wait: typing on hands the text on every 500 ms from the first change', async () => {
    const form = new FormModel<Values, Contact>({
      defaults,
      schema: ContactSchema,
      record: (f) => ({ Area: f.Area, Phone: f.Mobile, Name: f.Name }),
      order: ['Phone', 'Name', 'Area'],
      pauseMs: 500,
      pauseMaxMs: 500,
    });
    const entered: unknown[] = [];
    form.onEntered((name, value, before) => entered.push([name, value, before]));
    draw(form, 'pause');
    type('请输入姓名', '孙');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // At 300 ms the wait is min(500, 0 + 500 - 300) = 200, so the text is due at 500 instead of
    // 800.
    type('请输入姓名', '孙八');
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(form.value('Name')).toBe('');
    await act(() => jest.advanceTimersByTimeAsync(1));
    // 500 ms after the first change, though the last came 200 ms ago
    expect(form.value('Name')).toBe('孙八');
    type('请输入姓名', '孙八一');
    type('请输入面积', '90');
    // Only Name's text and timer go. Area keeps its own timer, and the dropped '孙八一' never reaches
    // the listener.
    form.dropHeld(['Name']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(form.values()).toMatchObject({ Name: '孙八', Area: '90' });
    // what the screen puts is not the user's entering
    form.put({ Name: '王' });
    expect(entered).toEqual([
      ['Name', '孙八', ''],
      ['Area', '90', ''],
    ]);
  });

  test('blur: leaving the box hands its text on, and only its own', () => {
    const form = pausing();
    draw(form, 'blur');
    type('请输入姓名', '孙八');
    type('请输入面积', '90');
    // Leaving takes the entry held under Name alone; Area's text stays held, so its value is still
    // empty.
    fireEvent(screen.getByPlaceholderText('请输入姓名'), 'blur');
    expect(form.values()).toMatchObject({ Name: '孙八', Area: '' });
  });

  test.each(['pause', 'blur'] as const)(
    '%s: a check first takes what is held; leaving drops it',
    async (commit) => {
      const form = pausing();
      draw(form, commit);
      form.put({ Mobile: '13800000000' });
      type('请输入姓名', '孙八');
      // No time has passed and no box was left, so Name can only come from check() taking held
      // texts before it reads the values.
      await expect(form.check()).resolves.toEqual({
        ok: true,
        record: { Area: '', Phone: '13800000000', Name: '孙八' },
      });
      type('请输入面积', '90');
      form.dropHeld();
      // Well past the 200 ms pause, so a timer that survived the drop would have shown itself.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(form.value('Area')).toBe('');
    },
  );
});

/*
 * Exercises SaleProgressModel without a screen or a back end: the query modules are mocked, and
 * opened builds a model, runs its load to the end and hands back the routes, the recorded toasts
 * and a reader of the view state. Each test then calls the model's methods as the buttons would
 * and compares state, toasts and the calls sent. The central rule is the split between choice,
 * which the chooser edits, and confirmed, which book sends.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import type { UserRecord } from '../../core/LoginInfo';
import {
  appointmentSlots,
  bookAppointment,
  bookedAppointment,
  cancelAppointment,
} from '../../services/queries/appointments';
import { applyContractSigned, firstEmpowerRecord } from '../../services/queries/empower';
import type { SaleApplicationItem } from '../../services/queries/progress';
import { failure, success } from '../../services/queries/result';
import { SaleProgressModel, type SaleDeps, type SaleRoutes } from './saleProgressModel';

// The seller's progress as a model: the chooser (a day clearing the time, a full slot refused,
// "确定" without a time), what the buttons book, the booking's dialog and the cancel.

jest.mock('../../services/queries/appointments', () => ({
  appointmentSlots: jest.fn(),
  bookAppointment: jest.fn(),
  bookedAppointment: jest.fn(),
  cancelAppointment: jest.fn(),
  saleApplicationByNo: jest.fn(),
}));
// Jest lifts these mocks above the imports, so the model gets the bare functions too. They answer
// undefined until beforeEach gives them results.
jest.mock('../../services/queries/empower', () => ({
  applyContractSigned: jest.fn(),
  firstEmpowerRecord: jest.fn(),
}));

const NO = 'PMJY202611200005';
const USER: UserRecord = { ID: 1001, LoginToken: 'tok', MobilePhone: '13800001111' };
/**
 * "签订合同" is index 4, the booking stage, so the panel shows and load skips the authorisation
 * record. Passed in as the list's row, it also spares load the read by number.
 */
const ROW = { No: NO, CalculationStatus: '签订合同', MobilePhone: '13800001111' } as SaleApplicationItem;
const slot = (AppoinDate: string, time: string, YueCount = 3) => ({
  AppoinDate,
  StartTime: `${AppoinDate}T${time}:00`,
  YueCount,
});
/**
 * Two days, with the second slot of the first day full: enough for a day change and for a refusal.
 */
const SLOTS = [slot('2027-05-03', '09:30'), slot('2027-05-03', '10:00', 0), slot('2027-05-04', '10:00')];

beforeEach(() => {
  jest.mocked(bookedAppointment).mockResolvedValue(success({}));
  jest.mocked(appointmentSlots).mockResolvedValue(success(SLOTS));
  // Tests count the calls of booking and cancelling, so these two are reset, which also drops
  // their answers; the success must be set again afterwards.
  jest.mocked(bookAppointment).mockReset().mockResolvedValue(success(undefined));
  jest.mocked(cancelAppointment).mockReset().mockResolvedValue(success(undefined));
  jest.mocked(applyContractSigned).mockResolvedValue(success(false));
  jest.mocked(firstEmpowerRecord).mockResolvedValue(success(null));
});

/**
 * The booked answer is set before load, which copies its start into both confirmed and choice; the
 * default empty answer leaves them without a day.
 */
async function opened(booked: Record<string, unknown> = {}) {
  jest.mocked(bookedAppointment).mockResolvedValue(success(booked));
  const routes: { [K in keyof SaleRoutes]: jest.Mock } = {
    profile: jest.fn(),
    sign: jest.fn(),
    back: jest.fn(),
    reload: jest.fn(),
  };
  const deps: SaleDeps = {
    freshUser: async () => USER,
    os: 'ios',
    get: async () => null,
    save: async () => {},
    remove: async () => {},
    ask: async () => true,
    wait: async () => {},
  };
  const { fake, life } = fakeLife(USER);
  const model = new SaleProgressModel(life, NO, ROW, routes, deps);
  // current stays true, so load never stops early as it would for an outdated run.
  await model.load({ user: USER, current: () => true });
  // state is a function because each change makes a new view state; a value taken here would stay
  // as it was after load.
  return { model, routes, fake, state: () => model.view.getState() };
}

describe('the chooser', () => {
  test('opens on the first day; a time, then another day clears it; a full slot is refused and changes nothing', async () => {
    const { model, fake, state } = await opened();
    expect(model.showsPanel).toBe(true);
    model.openChooser();
    // With nothing booked, load has already preselected the first day of the slots, without a
    // time.
    expect(state().choice).toEqual({ dateId: '2027-05-03', timeId: '' });
    model.chooseTime({ Time: '09:30', YueCount: 3 });
    // The full slot is turned away before the choice is touched, so 09:30 from the line above
    // stays.
    model.chooseTime({ Time: '10:00', YueCount: 0 });
    expect([state().choice, fake.toasts]).toEqual([
      { dateId: '2027-05-03', timeId: '09:30' },
      ['该时段已无号码可预约'],
    ]);
    // The time is cleared with the day because it may not exist there: 09:30 is not among the
    // slots of the 4th.
    model.chooseDay('2027-05-04');
    expect(state().choice).toEqual({ dateId: '2027-05-04', timeId: '' });
    expect(model.timeList()).toEqual([{ Time: '10:00', YueCount: 3 }]);
  });

  test('"确定" without a time: the toast, the panel emptied, the sheet still open', async () => {
    const { model, fake, state } = await opened({ chatAppoint: { StartTime: '2027-05-03T09:30:00' } });
    model.openChooser();
    // The booked start "2027-05-03T09:30:00" is cut to its day and minutes, so the chooser opens
    // on the appointment already held.
    expect(state().choice).toEqual({ dateId: '2027-05-03', timeId: '09:30' });
    model.chooseDay('2027-05-04');
    // Choosing another day dropped the time, so confirming finds half a choice. It empties
    // confirmed, although an appointment is booked; this changes the view alone and sends nothing.
    model.confirmChooser();
    expect([fake.toasts, state().confirmed, state().chooserOpen]).toEqual([
      ['还没有预约日期哦～'],
      { dateId: '', timeId: '' },
      true,
    ]);
  });
});

describe('booking', () => {
  test('a confirmed day and time booked with its seconds and the user; the dialog, then back', async () => {
    const { model, routes, state } = await opened();
    model.openChooser();
    model.chooseTime({ Time: '09:30', YueCount: 3 });
    // Moves the choice into confirmed; without this step book would find no day and only show a
    // toast.
    model.confirmChooser();
    await model.book();
    expect(jest.mocked(bookAppointment).mock.calls).toEqual([
      [{ No: NO, StartTime: '2027-05-03 09:30:00', AppointUser: 1001, AppointUserPhone: '13800001111' }],
    ]);
    expect([state().tip, state().busy]).toEqual(['booked', false]);
    // What "确定" does depends on the tip open at that moment: 'booked' leads back, 'cancel' sends
    // the cancellation.
    await model.confirmTip();
    expect(routes.back).toHaveBeenCalledTimes(1);
  });

  test('"取消" after choosing another time: "修改预约" books the booked one, never the unconfirmed choice', async () => {
    const { model } = await opened({ chatAppoint: { StartTime: '2027-05-03T09:30:00' } });
    model.openChooser();
    model.chooseDay('2027-05-04');
    model.chooseTime({ Time: '10:00', YueCount: 3 });
    // Closing restores choice from confirmed, and book reads confirmed alone, so the 10:00 slot of
    // the 4th cannot reach the request.
    model.closeChooser();
    await model.book();
    expect(jest.mocked(bookAppointment).mock.calls[0]![0].StartTime).toBe('2027-05-03 09:30:00');
  });

  // The last column is the number of requests. A null answer marks the case that skips the
  // chooser: book stops at the empty confirmed, so 0 are sent. The other two are sent once and
  // fail, one with the back end's own message, one with the fixed text for an unknown outcome.
  test.each([
    ['nothing chosen', null, '还没有预约日期哦～', 0],
    ['refused', failure('refused', '该时段已约满，请选择其他时段'), '该时段已约满，请选择其他时段', 1],
    ['unanswered', failure('unknown-outcome'), '未收到预约结果，请刷新后查看', 1],
  ] as const)('%s: its toast, no dialog', async (_, answer, toast, sent) => {
    const { model, fake, state } = await opened();
    if (answer) {
      jest.mocked(bookAppointment).mockResolvedValue(answer);
      model.openChooser();
      model.chooseTime({ Time: '09:30', YueCount: 3 });
      model.confirmChooser();
    }
    await model.book();
    expect([fake.toasts, state().tip, jest.mocked(bookAppointment).mock.calls.length]).toEqual([
      [toast],
      null,
      sent,
    ]);
  });
});

describe('cancelling', () => {
  test('asked first; "确定" cancels the sale’s booking, reloads and says so', async () => {
    const { model, routes, fake, state } = await opened({
      chatAppoint: { StartTime: '2027-05-03T09:30:00' },
    });
    // Only opens the question; the request goes out from confirmTip.
    model.askCancel();
    expect(state().tip).toBe('cancel');
    await model.confirmTip();
    expect(jest.mocked(cancelAppointment).mock.calls).toEqual([[NO]]);
    // The reload is left to the route, which is a mock here, so the model's own booked state is
    // not read again.
    expect([routes.reload.mock.calls.length, fake.toasts]).toEqual([1, ['您已取消预约']]);
  });

  test('its "取消" closes the dialog and sends nothing; a refusal is said and nothing reloads', async () => {
    const { model, routes, fake } = await opened({ chatAppoint: { StartTime: '2027-05-03T09:30:00' } });
    model.askCancel();
    model.closeTip();
    expect(cancelAppointment).not.toHaveBeenCalled();
    jest.mocked(cancelAppointment).mockResolvedValue(failure('refused', '暂无预约，无需取消'));
    // closeTip cleared the tip, so the question must be asked again; with no tip open, confirmTip
    // would return without sending.
    model.askCancel();
    await model.confirmTip();
    expect([routes.reload.mock.calls.length, fake.toasts]).toEqual([0, ['暂无预约，无需取消']]);
  });
});

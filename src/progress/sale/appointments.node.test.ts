/*
 * Runs the appointment queries against a real back end as one continuous story: the slots read are
 * grouped by groupSlots, a day and time picked from them go through bookingRecord into
 * bookAppointment, and bookedAppointment reads back what was kept. The login token is stored
 * before the test, under the id that USER also carries. Each step builds on the booking the
 * previous one left, so their order matters.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { SAMPLE_SALE } from '../../../backend/bpms/samples/progress';
import Const from '../../config/Const';
import DeviceStorage from '../../services/DeviceStorage';
import {
  appointmentSlots,
  bookAppointment,
  bookedAppointment,
  cancelAppointment,
} from '../../services/queries/appointments';
import { bookingRecord, groupSlots } from './saleDecisions';

// A signing appointment booked, moved and cancelled for the sample user's sale at "签订合同",
// against this file's back end, with the bodies the screen builds.

beforeAll(async () => {
  const tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
  await DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(1001)!);
});

const USER = { ID: 1001, MobilePhone: '13800001111' };

test('a free slot booked, then another; a full one refused; the booking cancelled once', async () => {
  const slots = await appointmentSlots();
  if (!slots.ok) throw new Error('no slots');
  const { dateList, groupList } = groupSlots(slots.value);
  // Puts day and time side by side again, so that first and second are simply the first two slots
  // with places left and may fall on the same day.
  const choices = dateList.flatMap((dateId) => groupList[dateId]!.map((t) => ({ dateId, ...t })));
  const [first, second] = choices.filter((c) => c.YueCount > 0);
  // The sample data must hold a slot with YueCount 0; without one, full is undefined and book
  // fails on reading its dateId.
  const full = choices.find((c) => c.YueCount === 0)!;
  const book = (c: { dateId: string; Time: string }) =>
    bookAppointment(bookingRecord(SAMPLE_SALE.toBook, { dateId: c.dateId, timeId: c.Time }, USER));

  expect(await book(first!)).toEqual({ ok: true, value: undefined });
  expect(await bookedAppointment(SAMPLE_SALE.toBook)).toMatchObject({
    ok: true,
    value: { chatAppoint: { StartTime: `${first!.dateId}T${first!.Time}:00` } },
  });
  // Booking again without cancelling moves the appointment: the read after the refused third
  // attempt finds the second start, so a refusal leaves the earlier booking in place.
  expect(await book(second!)).toEqual({ ok: true, value: undefined });
  expect(await book(full)).toEqual({ ok: false, kind: 'refused', message: '该时段已约满，请选择其他时段' });
  expect(await bookedAppointment(SAMPLE_SALE.toBook)).toMatchObject({
    value: { chatAppoint: { StartTime: `${second!.dateId}T${second!.Time}:00` } },
  });

  expect(await cancelAppointment(SAMPLE_SALE.toBook)).toEqual({ ok: true, value: undefined });
  // With the booking gone the answer carries the number alone, without chatAppoint.
  expect(await bookedAppointment(SAMPLE_SALE.toBook)).toEqual({
    ok: true,
    value: { LoanNo: SAMPLE_SALE.toBook },
  });
  expect(await cancelAppointment(SAMPLE_SALE.toBook)).toEqual({
    ok: false,
    kind: 'refused',
    message: '暂无预约，无需取消',
  });
});

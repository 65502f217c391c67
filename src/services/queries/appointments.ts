// The seller's side of a sale: his sale application by number, the signing appointment booked
// for it, the slots still bookable, booking and cancelling. Every call about his sale names him
// by the session's login token.
import {
  AppointmentSlotSchema,
  BookedAppointmentSchema,
  type AppointmentBooking,
  type AppointmentBookingBody,
  type AppointmentSlot,
  type BookedAppointment,
  type CancelAppointmentBody,
} from '../../contracts/progress';
import KVApi from '../KVApi';
import { stringLiteral } from '../odataLiteral';
import { andThen, asSessionUser, bizConfirmed, passing, passingRows, read, write } from './answers';
import { saleApplicationPage, type SaleApplicationItem } from './progress';
import { success, type Result } from './result';

const TABLE = 'AgreeOnDate';

/** One of the user's sale applications by its number; null when none of his has it. */
export async function saleApplicationByNo(no: string): Promise<Result<SaleApplicationItem | null>> {
  const rows = await saleApplicationPage(`No eq ${stringLiteral(no)}`, 0);
  return rows.ok ? success(rows.value.find((row) => row.No === no) ?? null) : rows;
}

/** The appointment booked for the user's sale: `chatAppoint` when there is one. */
export const bookedAppointment = (LoanNo: string): Promise<Result<BookedAppointment>> =>
  asSessionUser(async (token) =>
    andThen(await read(() => KVApi.GetAPPLoanProgress(TABLE, LoanNo, token)), (value) =>
      passing(BookedAppointmentSchema, value),
    ),
  );

/** The slots of the coming days; a row of another shape is left out. */
export const appointmentSlots = async (): Promise<Result<AppointmentSlot[]>> =>
  andThen(await read(() => KVApi.GetAppointDate(TABLE)), (rows) => passingRows(rows, AppointmentSlotSchema));

/** Books the slot for the sale, or moves its booking there; done once the service confirms it. */
export const bookAppointment = (booking: AppointmentBooking): Promise<Result<void>> =>
  asSessionUser(async (token) => {
    const body: AppointmentBookingBody = { data: JSON.stringify(booking), user: '' };
    const answer = await write(() => KVApi.PostAction(TABLE, 'CustomerAppoint', body, token));
    return andThen(andThen(answer, bizConfirmed), () => success(undefined));
  });

/** Cancels the sale's booking. */
export const cancelAppointment = (no: string): Promise<Result<void>> =>
  asSessionUser(async (token) => {
    const body: CancelAppointmentBody = { no, user: '' };
    const answer = await write(() => KVApi.PostAction(TABLE, 'CancelAppoint', body, token));
    return andThen(andThen(answer, bizConfirmed), () => success(undefined));
  });

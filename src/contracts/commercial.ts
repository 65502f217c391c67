// A commercial premises as its detail read answers it: the list row and what only the detail
// shows (floors, income, lease, terms, the introduction, the auction's price reached).
import * as v from 'valibot';

import { CommercialRowSchema } from './houses';
import { received } from './schema';

const int = v.number();
const num = v.number();
const text = v.string();

export const CommercialHouseSchema = v.object({
  ...CommercialRowSchema.entries,
  /** Dictionary code of the shop type; some rows hold it as its decimal text. */
  ShopType: v.union([int, text]),
  /** Floor of the premises, -111 when unknown. */
  Floor: v.nullable(int),
  /** Floors of the building. */
  MainFloor: v.nullable(int),
  /** Expected income in 元 per month (sale). */
  ExpectedReturnPrice: v.nullable(num),
  /** End date of the current lease (rent, transfer). */
  RemainingLeaseTerm: v.nullable(text),
  /** Deposit and payment terms, free text. */
  DepositAndPayment: v.nullable(text),
  IntroduceSellingPoint: v.nullable(text),
  IntroduceVillage: v.nullable(text),
  IntroduceTraffic: v.nullable(text),
  IntroducePeriphery: v.nullable(text),
  /** Price reached at the auction, in 万. */
  TransactionPrice: v.nullable(num),
});
export type CommercialHouse = v.InferOutput<typeof CommercialHouseSchema>;
export const CommercialHouseCheck = received(CommercialHouseSchema, ['Id']);

import { createCourtProcess, nextTransactionNo, saveBuyCustomerInfo } from '../../services/queries/buy';
import { BOX_MAX } from './buyForms';

// The boxes of the buy forms take no more than the service keeps: the longest text a box
// accepts must be kept, not refused with a generic failure.

const USER_ID = 1001;
const long = (n: number) => '翠'.repeat(n);

test('the service keeps the longest texts the buy forms’ boxes take', async () => {
  const no = await nextTransactionNo();
  if (!no.ok) throw new Error(`no transaction number: ${no.kind}`);
  const process = await createCourtProcess({
    TransactionNo: no.value,
    CustomerID: USER_ID,
    UserName: long(BOX_MAX.UserName),
    MobilePhone: '13800001111',
    IDCard: '',
    NowAddress: '',
    CreateUser: '',
    IsRight: 1000002,
    RegionId: '西湖区',
    DesiredCommunity: long(BOX_MAX.CDesiredCommunity),
    AreaMax: '9'.repeat(BOX_MAX.CAreaMax),
    HouseId: 0,
  });
  expect(process).toEqual({ ok: true, value: undefined });
  const buyer = await saveBuyCustomerInfo(
    {
      UserName: long(BOX_MAX.UserName),
      MobilePhone: '13800001111',
      Remark: long(BOX_MAX.AssetName),
    },
    USER_ID,
  );
  expect(buyer).toEqual({ ok: true, value: expect.any(Number) });
});

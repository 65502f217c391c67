/*
 * Drives CalculatorModel through its public methods, with jest mocks in place of its two service
 * calls and a fake screen life that records notices and toasts. Outcomes are read from the model's
 * store, from the fake and from the arguments the mocks received. Each test builds its own model
 * through calculator(), so no state passes from one to the next. A choice has to open the picker
 * before it picks, because pick takes the field to fill from the store.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import type { LoanPaymentParams } from '../../contracts/loans';
import { failure, success, type Result } from '../../services/queries/result';
import { CalculatorModel } from './calculatorModel';

const PAYMENT = { FirstShouldPricipal: 3221.98, FirstEqualPrincipal: 4102.78, Decline: 6 };

function calculator(
  rates: Result<{ lprRate: number; fundRate: number }> = success({ lprRate: 3.5, fundRate: 2.6 }),
  payment: Result<typeof PAYMENT> = success(PAYMENT),
) {
  const { fake, life } = fakeLife();
  // Both mocks repeat the answers given to calculator(); a test that needs one different answer
  // queues it with mockResolvedValueOnce, after which the default returns.
  const calls = {
    loanRates: jest.fn(async () => rates),
    monthlyPayment: jest.fn(async (_p: LoanPaymentParams) => payment),
  };
  const model = new CalculatorModel(life, calls);
  return { model, calls, fake, state: () => model.store.getState() };
}

const choose = async (model: CalculatorModel, field: 'downPayment' | 'timelength', code: number) => {
  model.openPicker(field);
  await model.pick(code);
};

test('every pick of a term asks for its rates, the same term twice included; the tab decides which it keeps', async () => {
  const { model, calls, state } = calculator();
  await choose(model, 'timelength', 360);
  await choose(model, 'timelength', 360);
  // The second argument is the tab, 1 at the start. Two equal entries show that an unchanged term
  // is not answered from the store.
  expect(calls.loanRates.mock.calls).toEqual([
    [360, 1],
    [360, 1],
  ]);
  expect(state()).toMatchObject({ lprInterest: 3.5, gjjInterest: null, loading: false });
  // The change of tab empties both rates, so the 3.5 expected below comes from the look-up made on
  // tab 3.
  model.showTab(3);
  await choose(model, 'timelength', 240);
  expect(state()).toMatchObject({ lprInterest: 3.5, gjjInterest: 2.6 });
});

test('a ratio derives the loan from a price, and a price left with a ratio chosen does too', async () => {
  const { model, state } = calculator();
  await choose(model, 'downPayment', 0.3);
  // no price yet: nothing derived
  expect(state().principal).toBe('');
  model.type('money', '123');
  model.leave(
    { kind: 'text', field: 'money', label: '房价总款(万)', message: '请输入正确的房价总款' },
    '123',
  );
  // 123 × round(1 − 0.3, 2) = 123 × 0.7 = 86.1, which is not whole and so gets two decimals. The
  // loan is derived from the price in the store, which is why type comes before leave.
  expect(state().principal).toBe('86.10');
});

test('a failed rate look-up empties the rates, and "计算" then sends nothing', async () => {
  const { model, calls, fake, state } = calculator();
  model.type('principal', '70');
  await choose(model, 'timelength', 360);
  // The first pick stored 3.5, so the null expected next proves that a failure overwrites the old
  // rate.
  calls.loanRates.mockResolvedValueOnce(failure('offline'));
  await choose(model, 'timelength', 360);
  expect(state().lprInterest).toBeNull();
  await model.calculate();
  expect(fake.notices).toEqual(['利率获取失败，请重新选择按揭年数']);
  expect(calls.monthlyPayment).not.toHaveBeenCalled();
});

test('a failed calculation shows no result, not the one before, and says so', async () => {
  const { model, calls, fake, state } = calculator();
  model.type('principal', '70');
  await choose(model, 'timelength', 360);
  await model.calculate();
  expect(state()).toMatchObject({ showResult: true, result: PAYMENT });
  // A failure with its own text shows that text; the timeout below has none and falls back to
  // CALC_FAILED.
  calls.monthlyPayment.mockResolvedValueOnce(failure('refused', '贷款金额不能为0'));
  await model.calculate();
  expect(state()).toMatchObject({ showResult: false, result: null });
  calls.monthlyPayment.mockResolvedValueOnce(failure('timeout'));
  await model.calculate();
  expect(fake.toasts).toEqual(['贷款金额不能为0', '计算失败，请稍后重试']);
});

test('another tab clears what was typed and the result; the selected one clears nothing', async () => {
  const { model, state } = calculator();
  model.type('principal', '70');
  await choose(model, 'timelength', 360);
  await model.calculate();
  // Tab 1 is already selected, so the form and its result must survive this call.
  model.showTab(1);
  expect(state()).toMatchObject({ principal: '70', showResult: true });
  model.showTab(2);
  expect(state()).toMatchObject({
    tabType: 2,
    principal: '',
    timelength: null,
    lprInterest: null,
    showResult: false,
  });
});

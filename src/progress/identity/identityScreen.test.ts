import { identityWorld, USER } from '../../../test/identity/identityHarness';
import { BeginModel } from './beginModel';
import { TelFormModel } from './telFormModel';

// the returns of the identity screens, on the stack they find
function world(stack: string[]) {
  const w = identityWorld(undefined, stack);
  const form = new TelFormModel(w.life, 'FPJY1', w.nav, w.site);
  const begin = new BeginModel(w.life, 'FPJY1', w.nav, w.site);
  form.load({ user: USER });
  return { ...w, form, begin };
}

describe('the returns of the identity screens', () => {
  test.each([
    [['Home', 'AuctionProgress', 'EsignBegin', 'EsignWait'], 'popTo', ['AuctionProgress']],
    [['Home', 'CourtProgress', 'EsignBegin', 'EsignInvalidTel'], 'pop', [2]],
    // opened by a link: nothing of the app's below them
    [['EsignBegin', 'EsignWait'], 'reset', [{ index: 0, routes: [{ name: 'Home' }] }]],
    [['Welcome', 'EsignWait'], 'reset', [{ index: 0, routes: [{ name: 'Home' }] }]],
  ] as const)('leaving %j: %s', (stack, method, args) => {
    const { navigation, form, app } = world([...stack]);
    form.back();
    expect(navigation[method]).toHaveBeenCalledWith(...args);
    expect(app.emitted).toEqual(['signFresh']);
  });

  test('the form returns to the start screen below it, or puts one in its place', async () => {
    for (const [stack, method, args] of [
      [['Home', 'EsignBegin', 'EsignInvalidTel'], 'popTo', ['EsignBegin']],
      [['Home', 'EsignInvalidTel'], 'replace', ['EsignBegin', { LoanNo: 'FPJY1' }]],
    ] as const) {
      const { navigation, form, site } = world([...stack]);
      form.store.setState({ flowId: 'flow-1' });
      form.form.enter('RegCode', '123456');
      await form.save();
      expect(site.checkCode).toHaveBeenCalled();
      expect(navigation[method]).toHaveBeenCalledWith(...args);
    }
  });

  test('the start screen goes back one screen, or Home when a link opened it alone', () => {
    const below = world(['Home', 'EsignBegin']);
    below.begin.backOne();
    expect(below.navigation.pop).toHaveBeenCalledWith(1);
    const alone = world(['EsignBegin']);
    alone.begin.backOne();
    expect(alone.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(alone.app.emitted).toEqual([]);
  });
});

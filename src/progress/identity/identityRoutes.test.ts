import { backOrHome, identityRoutes, type IdentityNavigation } from './identityRoutes';

function nav(stack: string[]) {
  const n = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    reset: jest.fn(),
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  } satisfies IdentityNavigation;
  return n;
}

describe('the returns of the identity screens', () => {
  test.each([
    [['Home', 'AuctionProgress', 'EsignBegin', 'EsignWait'], 'popTo', ['AuctionProgress']],
    [['Home', 'CourtProgress', 'EsignBegin', 'EsignInvalidTel'], 'pop', [2]],
    // opened by a link: nothing of the app's below them
    [['EsignBegin', 'EsignWait'], 'reset', [{ index: 0, routes: [{ name: 'Home' }] }]],
    [['Welcome', 'EsignWait'], 'reset', [{ index: 0, routes: [{ name: 'Home' }] }]],
  ] as const)('leaving %j: %s', (stack, method, args) => {
    const n = nav([...stack]);
    identityRoutes(n, 'FPJY1').leave();
    expect(n[method]).toHaveBeenCalledWith(...args);
  });

  test('the form returns to the start screen below it, or puts one in its place', () => {
    const below = nav(['Home', 'EsignBegin', 'EsignInvalidTel']);
    identityRoutes(below, 'FPJY1').begin();
    expect(below.popTo).toHaveBeenCalledWith('EsignBegin');
    const alone = nav(['Home', 'EsignInvalidTel']);
    identityRoutes(alone, 'FPJY1').begin();
    expect(alone.replace).toHaveBeenCalledWith('EsignBegin', { LoanNo: 'FPJY1' });
  });

  test('the start screen goes back one screen, or Home when a link opened it alone', () => {
    const below = nav(['Home', 'EsignBegin']);
    backOrHome(below);
    expect(below.goBack).toHaveBeenCalled();
    const alone = { ...nav(['EsignBegin']), canGoBack: () => false };
    backOrHome(alone);
    expect(alone.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  test('the letter page opens in the second signing screen', () => {
    const n = nav(['Home', 'EsignWait']);
    identityRoutes(n, 'FPJY1').letter('/CreditEmpower/ESign?LoginToken=T&source=app&LoanNo=FPJY1');
    expect(n.navigate).toHaveBeenCalledWith('SignWebviewStage', {
      url: '/CreditEmpower/ESign?LoginToken=T&source=app&LoanNo=FPJY1',
    });
  });
});

// Home's first frame goes without the filter drawers and the dialogs: their modules (pickers,
// modal layers) are evaluated when they are first drawn, not when Home's module is.
const mockEvaluated: string[] = [];
jest.mock('../../shared/lists/HouseFilterDrawers', () => {
  mockEvaluated.push('drawers');
  return jest.requireActual('../../shared/lists/HouseFilterDrawers');
});
jest.mock('./dialogs', () => {
  mockEvaluated.push('dialogs');
  return jest.requireActual('./dialogs');
});

test('evaluating Home evaluates neither the drawers nor the dialogs', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, after the notes are set up
  expect(require('./Home').default).toBeInstanceOf(Function);
  expect(mockEvaluated).toEqual([]);
});

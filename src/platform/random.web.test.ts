// the browser's variant: WebCrypto alone, without evaluating expo-crypto
let mockExpoCryptoEvaluated = false;
jest.mock('expo-crypto', () => {
  mockExpoCryptoEvaluated = true;
  return { getRandomValues: () => {} };
});

test('the browser variant draws its bytes from WebCrypto and leaves expo-crypto unevaluated', () => {
  const fill = jest.spyOn(globalThis.crypto, 'getRandomValues');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the note is set up
  const { randomBytes } = require('./random.web') as typeof import('./random.web');
  const bytes = randomBytes(16);
  expect(bytes).toHaveLength(16);
  expect(fill).toHaveBeenCalledWith(bytes);
  expect(mockExpoCryptoEvaluated).toBe(false);
  fill.mockRestore();
});

// The credential store as an in-memory map (the automock answers undefined).
const items = new Map();
module.exports = {
  __items: items,
  getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
  setItemAsync: jest.fn(async (key, value) => {
    items.set(key, String(value));
  }),
  deleteItemAsync: jest.fn(async (key) => {
    items.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
};

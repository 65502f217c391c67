/*
 * Runs showAreaText over a table of inputs: readable region lists give their names joined with a
 * comma, while absent, malformed or wrongly shaped input gives an empty string instead of
 * throwing.
 */
import { showAreaText } from './agentTexts';

describe('the region names of an agent', () => {
  it.each([
    ['two entries', '[{"value":"1110003","text":"A"},{"value":"1110004","text":"B"}]', 'A,B'],
    ['entries with their names alone', '[{"text":"A"},{"text":"B"}]', 'A,B'],
    ['an empty list', '[]', ''],
    ['an empty text', '', ''],
    ['absent', null, ''],
    ['malformed JSON', '[{"value":', ''],
    ['not a list', '{"text":"A"}', ''],
    ['an entry without its text', '[{"value":"1110003"}]', ''],
  ])('%s', (_, json, shown) => {
    expect(showAreaText(json)).toBe(shown);
  });
});

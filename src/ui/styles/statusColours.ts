// The status colours where text stands on them or in them: a colour too light to read as text
// on white (or under white text) is drawn one shade darker, or with dark text on it, so that
// every text keeps a contrast of 4.5:1 at least.
const AS_TEXT: Record<string, string> = {
  '#288d65': '#1f7a55',
  '#adb7c3': '#505a66',
  '#8a8a8a': '#666666',
};

/** A status colour as the colour of a text on a light ground. */
export const statusText = (colour: string): string => AS_TEXT[colour.toLowerCase()] ?? colour;

export interface StatusGround {
  ground: string;
  text: string;
}

const GROUNDS: Record<string, StatusGround> = {
  '#288d65': { ground: '#1f7a55', text: '#fff' },
  '#adb7c3': { ground: '#adb7c3', text: '#000' },
  '#8a8a8a': { ground: '#8a8a8a', text: '#000' },
};

/** A status colour as the ground of a text, with the text's colour on it. */
export const statusGround = (colour: string): StatusGround =>
  GROUNDS[colour.toLowerCase()] ?? { ground: colour, text: '#fff' };

import { Dimensions, PixelRatio, Platform } from 'react-native';

// Sizes are written in units of a 750-unit-wide design (1334 high where heights scale).
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

export interface WindowSize {
  width: number;
  height: number;
}

/** The converter for one window and pixel ratio. */
export function makeUnitConvert({ width, height }: WindowSize, pixelRatio: number) {
  return {
    /** One physical pixel, for hairline borders. */
    px1: 1 / pixelRatio,
    dpi: (x: number) => (x / DESIGN_WIDTH) * width,
    w: width,
    h: height,
    DeviceWidth: width,
    DeviceHeight: height,
    ToDeviceWidth: (x: number) => (x * width) / DESIGN_WIDTH,
    ToDeviceHeight: (x: number) => (x * height) / DESIGN_HEIGHT,
  };
}

const isWindow = (win: WindowSize, a: number, b: number) =>
  (win.width === a && win.height === b) || (win.width === b && win.height === a);

/** Device tests for one window and platform; both orientations count. */
export function makeDeviceTests(win: WindowSize, os: string) {
  return {
    isIphoneX: () => os === 'ios' && isWindow(win, 375, 812),
    isIPhoen13: () => os === 'ios' && isWindow(win, 390, 844),
  };
}

export type UnitConverter = ReturnType<typeof makeUnitConvert>;

// Read once at start: a later rotation or window change does not move sizes already laid out.
const { width, height } = Dimensions.get('window');
const startWindow: WindowSize = { width, height };

const UnitConvert: UnitConverter = makeUnitConvert(startWindow, PixelRatio.get());

export const { isIphoneX, isIPhoen13 } = makeDeviceTests(startWindow, Platform.OS);

export default UnitConvert;

// Just enough of react-native for service and utility modules under plain Node.
const Platform = {
  OS: 'ios',
  select: (o) => ('ios' in o ? o.ios : 'native' in o ? o.native : o.default),
};
const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
module.exports = {
  Platform,
  NativeModules: {},
  StatusBar: { currentHeight: undefined },
  Dimensions: { get: () => window, addEventListener: () => ({ remove() {} }) },
  PixelRatio: { get: () => window.scale, getFontScale: () => 1, roundToNearestPixel: (n) => n },
  StyleSheet: { create: (s) => s, flatten: (s) => s, hairlineWidth: 0.5 },
  Alert: { alert: () => undefined },
};

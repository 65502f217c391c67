// Just enough of react-native for service modules under plain Node.
const Platform = {
  OS: 'ios',
  select: (o) => ('ios' in o ? o.ios : 'native' in o ? o.native : o.default),
};
module.exports = { Platform, NativeModules: {}, StatusBar: { currentHeight: undefined } };

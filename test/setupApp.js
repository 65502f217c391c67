// Replaces native modules with Jest doubles so that screens can load and render without a device.
// Some doubles are the packages' own mocks, the secure store is a local stub, and the rest are
// built here. Jest hoists these calls, so each factory requires what it needs inside itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./stubs/expo-secure-store'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Native views that render nothing under Jest: stand-ins that keep their props visible.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    // With no dependency list the handle is rebuilt on every render, so read the ref after the
    // last render to find the current spies.
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Makes a fresh object per call, so two players never share spies or state.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekBy: jest.fn(),
    currentTime: 0,
    duration: 0,
    playing: false,
    muted: false,
    loop: false,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_source, setup) => {
      // One player lasts for the component's life, even if the source changes, while `setup` runs
      // on each render and its calls add up on the same spies.
      const p = React.useMemo(player, []);
      if (setup) setup(p);
      return p;
    }),
    createVideoPlayer: jest.fn(player),
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'video' }),
  };
});

// the phone's album: permitted and empty; a test that needs pictures uses a memory album
jest.mock('expo-media-library/legacy', () => ({
  __esModule: true,
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], endCursor: undefined, hasNextPage: false })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

// the camera: a view without a picture, permitted
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    CameraView: React.forwardRef(function CameraView(props, ref) {
      // A capture resolves to undefined, so callers take their no-picture path.
      React.useImperativeHandle(ref, () => ({ takePictureAsync: jest.fn(async () => undefined) }));
      // Unlike the web and video views, this testID overrides the caller's.
      return React.createElement(View, { ...props, testID: 'camera-view' });
    }),
    useCameraPermissions: () => [
      { granted: true, canAskAgain: true },
      jest.fn(async () => ({ granted: true })),
    ],
  };
});

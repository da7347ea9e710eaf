/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// The sliding panel's gestures and animations, and the feed list, without a device.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
// The list's own jest setup swaps in a component it no longer exports; only its measuring is
// replaced here: a 400 × 900 window with rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
require('react-native-reanimated').setUpTests();
// The video library ships no jest support; a player that a test can load stands in.
jest.mock('expo-video', () => require('./src/test_support/expo_video_mock'));
// The real sheet's worklets capture whole modules, which the worklets mock cannot run; the
// library's own mock stands in, drawing the handle too, and the list keeps its own scroll view.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  const { createElement } = require('react');
  const { View } = require('react-native');
  function BottomSheet({ handleComponent, children, style }: Record<string, any>) {
    return createElement(
      View,
      { style },
      handleComponent ? createElement(handleComponent) : null,
      children,
    );
  }
  return {
    ...mock,
    __esModule: true,
    default: BottomSheet,
    useBottomSheetScrollableCreator: () => undefined,
  };
});

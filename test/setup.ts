/* Native-module stand-ins for the component tests: one place for every mock. */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The masked view is a native component; in tests it draws its content without the mask.
jest.mock('@react-native-masked-view/masked-view', () => {
  const { View } = require('react-native');
  const MaskedView = ({ maskElement: _mask, ...props }: { maskElement: unknown }) =>
    require('react').createElement(View, props);
  return { __esModule: true, default: MaskedView };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// The YouTube player draws through a web view; in tests it is a plain view carrying the props it was given.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  const YoutubeIframe = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'youtube-player' });
  return { __esModule: true, default: YoutubeIframe };
});

// The icon fonts load asynchronously and re-render every glyph when they arrive, outside any act();
// in tests a glyph is a plain text carrying its name, drawn at once.
for (const family of ['FontAwesome5', 'MaterialIcons']) {
  jest.mock(`@expo/vector-icons/${family}`, () => {
    const { Text } = require('react-native');
    const Icon = ({
      name,
      color,
      size,
      style,
      ...props
    }: {
      name: string;
      color: string;
      size: number;
      style: unknown;
    }) => require('react').createElement(Text, { ...props, style: [{ color, fontSize: size }, style] }, name);
    return { __esModule: true, default: Icon };
  });
}

// The preset's platform constants give React Native as version 1000.0.0, which the stack takes
// for a version older than 0.82 and so reaches for the deprecated InteractionManager, warning in
// every file. The installed version keeps the tests on the path the app takes.
const { reactNativeVersion } = require('react-native').Platform?.constants ?? {};
if (reactNativeVersion) {
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  Object.assign(reactNativeVersion, { major, minor, patch });
}

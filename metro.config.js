// Metro's settings: Expo's defaults, with one import redirected for the web build.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager off `import * as ReactNative`, which the web build
// turns into an import of react-native-web's index and with it every export of react-native-web;
// that one import gets InteractionManager alone.
const interactionManagerReader = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const interactionManagerOnly = path.join(__dirname, 'web', 'react-native-interaction-manager.js');

// The stack's pages: react-native-screens' own page renders again in every frame of a slide in
// the browser (see the file).
const screensReader = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js');
const stackScreens = path.join(__dirname, 'web', 'react-native-screens-stack.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.endsWith(screensReader)
  ) {
    return { type: 'sourceFile', filePath: stackScreens };
  }
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index')) &&
    context.originModulePath.endsWith(interactionManagerReader)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

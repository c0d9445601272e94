// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each module's imports load where they are first used, not when the module loads, so that
// what the launch screen's first frame does not draw is not run before it (React Native's own
// default outside Expo). Babel's CommonJS imports rather than Metro's ESM support: they
// evaluate a few modules fewer at start and make 100 KB less bytecode (docs/performance.md).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// react-native-paper requires the Material Community icon set (and its 1.3 MB font) for its
// default icons. The app draws every icon with its own icon font and hands Paper that
// (`settings.icon`, src/components/PaperScope.tsx), so Paper's own set resolves to nothing.
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// The bundler's settings: Expo's, with the icon families the app and the UI kit import
// ('@expo/vector-icons/<Family>', or 'react-native-vector-icons/<Family>') taken from src/ui/icons, where each holds only the glyphs the
// code uses (see scripts/iconGlyphs.ts); and the UI kit's root, imported by the app, taken from src/ui/kit/parts.ts, which
// requires each part the app uses from its own module (the root evaluates every module of the kit at start).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICONS = path.join(__dirname, 'src', 'ui', 'icons');
const CUT_FAMILIES = new Set(['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons']);
const KIT_PARTS = path.join(__dirname, 'src', 'ui', 'kit', 'parts.ts');
const SOURCES = path.join(__dirname, 'src') + path.sep;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The kit asks for the vector-icons package's own name too, which Expo maps to '@expo/vector-icons'.
  const family = moduleName.match(
    /^(?:@expo\/vector-icons|react-native-vector-icons)\/([A-Za-z]+)$/,
  )?.[1];
  if (family && CUT_FAMILIES.has(family)) {
    return { type: 'sourceFile', filePath: path.join(ICONS, `${family}.ts`) };
  }
  if (
    moduleName === 'react-native-paper' &&
    context.originModulePath.startsWith(SOURCES) &&
    context.originModulePath !== KIT_PARTS
  ) {
    return { type: 'sourceFile', filePath: KIT_PARTS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

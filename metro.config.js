// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

/**
 * The app's Metro settings for the project at `projectRoot`: the app's own, and the bench's
 * baseline, which is built exactly as the app is.
 */
function libraryMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);

  // Transforms inline the EXPO_PUBLIC_* values (the server address among them), and Metro's
  // cache key does not include them: keep one cache per set of values (and per project), so a
  // build for another server never reuses a transform made for the last one.
  const publicEnv = Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const envKey = crypto
    .createHash('sha1')
    .update(JSON.stringify(projectRoot === __dirname ? publicEnv : [publicEnv, projectRoot]))
    .digest('hex')
    .slice(0, 12);
  config.cacheStores = [
    new FileStore({ root: path.join(os.tmpdir(), `metro-cache-library-${envKey}`) }),
  ];

  // Modules run when first used rather than all at start: the first screen draws sooner.
  // Code that must run at start is called from the root (see src/app/App.tsx).
  // ES imports are kept to the serializer, which drops the exports nothing uses (tree shaking
  // needs the graph optimisation). Both are read from the environment by the Expo CLI.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });

  // Paper imports the whole MaterialCommunityIcons family (under either package name) for
  // icons this app never asks it to draw; its import is pointed at a glyph that loads the
  // family on first use instead.
  const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
  const PAPER_GLYPH = path.join(__dirname, 'src', 'platform', 'PaperGlyph.tsx');
  // Paper's components read single colours from its older colour table (about 250 of them,
  // some of its modules import it whole), which the newer themes this app draws with never
  // use: Paper's own imports of the table get the few colours it reads (same values).
  const PAPER_OLD_COLOURS = path.join('styles', 'themes', 'v2', 'colors');
  const PAPER_COLOURS = path.join(__dirname, 'src', 'platform', 'paperColors.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const importer = context.originModulePath;
    if (importer.includes(PAPER_DIR)) {
      if (
        /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/.test(moduleName)
      )
        return { type: 'sourceFile', filePath: PAPER_GLYPH };
      if (moduleName.startsWith('.')) {
        const target = path.resolve(path.dirname(importer), moduleName);
        if (target.endsWith(`${path.sep}${PAPER_OLD_COLOURS}`) && target.includes(PAPER_DIR))
          return { type: 'sourceFile', filePath: PAPER_COLOURS };
      }
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = libraryMetroConfig(__dirname);
// Not one of Metro's settings, which it checks by the object's own keys.
Object.defineProperty(module.exports, 'libraryMetroConfig', { value: libraryMetroConfig });

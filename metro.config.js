// The defaults come from Expo; changed here: when modules are evaluated, and .wasm files as assets.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when the file importing it runs: the start
// page then evaluates only what its first render needs. The class lending board's files are the
// exception: what they import runs when the board opens, since the first lending on an empty
// board would otherwise set up the held card's code and styles, and its own steps' code, inside
// the frame that shows it.
const eagerFiles = ['LendingBoardBody.tsx', 'ClassBooksPage.tsx', 'useClassBooksPageState.ts'].map(
  (file) => path.join(__dirname, 'src', 'pages', 'lending', file),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const blockList = Object.fromEntries(eagerFiles.map((file) => [file, true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// The web scanner's code reader (zxing-wasm) is a .wasm file that the web build serves itself,
// rather than the library fetching it from a CDN.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;

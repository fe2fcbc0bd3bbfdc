// The web build fetches the big icon map of the ready-made controls the first time
// one of them draws an icon, instead of carrying it in the start bundle: their
// requests for the icon set resolve to a file that loads it on demand.
const path = require('node:path');

// The names under which the controls look for their icon set, first found wins.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/** Wraps a Metro `resolveRequest` so that, on web, the controls' icon set comes on demand. */
function iconsOnDemand(resolveDefault, root) {
  const target = path.join(root, 'app', 'src', 'platform', 'paperIconsOnDemand.tsx');
  const paperFolder = `${path.sep}react-native-paper${path.sep}`;
  return (context, moduleName, platform) => {
    if (platform === 'web' && PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(paperFolder)) {
      return { type: 'sourceFile', filePath: target };
    }
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { iconsOnDemand };

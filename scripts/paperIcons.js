// The ready-made controls (react-native-paper) draw most icons through the icon the
// app hands their Provider (`paperSettings` in app/src/components/Icon.tsx), but their
// default icon and a few controls (check box, search bar, ...) ask for their own icon
// family, whose glyph map alone is bigger than most screens. On every platform those
// requests resolve to the app's stand-in for that family, which draws from the app's
// one icon font.
const path = require('node:path');

// The names under which the controls look for their icon family, first found wins.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/** Wraps a Metro `resolveRequest` so that the controls' own icon family is the app's stand-in for it. */
function paperIconsFromAppFont(resolveDefault, root) {
  const paperFolder = `${path.sep}react-native-paper${path.sep}`;
  const standIn = path.join(root, 'app', 'src', 'components', 'PaperIconFamily.tsx');
  return (context, moduleName, platform) => {
    if (PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(paperFolder)) return { type: 'sourceFile', filePath: standIn };
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { paperIconsFromAppFont };

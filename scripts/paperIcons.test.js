const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');

const { iconsOnDemand } = require('./paperIcons');

const root = process.cwd();
const paperIcon = path.join(root, 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js');
const ours = path.join(root, 'app/src/screens/trade/SomeScreen.tsx');
const usual = { type: 'sourceFile', filePath: 'resolved as usual' };
const resolve = iconsOnDemand(undefined, root);
const context = (origin) => ({ originModulePath: origin, resolveRequest: () => usual });

describe("the ready-made controls' icon set on web", () => {
  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', paperIcon, 'web', true],
    ['react-native-vector-icons/MaterialCommunityIcons', paperIcon, 'web', true],
    ['@react-native-vector-icons/material-design-icons', paperIcon, 'web', true],
    ['@expo/vector-icons/MaterialCommunityIcons', paperIcon, 'android', false],
    ['@expo/vector-icons/MaterialCommunityIcons', ours, 'web', false],
    ['@expo/vector-icons/FontAwesome5', paperIcon, 'web', false],
  ])('%s from %s on %s comes on demand: %s', (name, origin, platform, onDemand) => {
    const resolved = resolve(context(origin), name, platform);
    expect(resolved.filePath === path.join(root, 'app', 'src', 'platform', 'paperIconsOnDemand.tsx')).toBe(onDemand);
    if (!onDemand) expect(resolved).toBe(usual);
  });
});

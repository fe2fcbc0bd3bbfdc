/**
 * Runs the wrapped resolver on plain strings and a fake Metro context, so no file needs to exist,
 * and tells a redirected request from a passed-on one by the object returned.
 */
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');

const { paperIconsFromAppFont } = require('./paperIcons');

const root = process.cwd();
/**
 * `path.join` gives the platform's separators, which the resolver's folder check also uses.
 */
const paperIcon = path.join(root, 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js');
const ours = path.join(root, 'app/src/screens/trade/SomeScreen.tsx');
const usual = { type: 'sourceFile', filePath: 'resolved as usual' };
/**
 * With no default resolver given, requests that aren't redirected must reach the context's own
 * `resolveRequest`.
 */
const resolve = paperIconsFromAppFont(undefined, root);
const context = (origin) => ({ originModulePath: origin, resolveRequest: () => usual });

describe("the ready-made controls' own icon family", () => {
  // The last two rows each break one condition: a listed name asked for by an app screen, then an
  // unlisted name asked for by the controls.
  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', paperIcon, 'web', true],
    ['react-native-vector-icons/MaterialCommunityIcons', paperIcon, 'ios', true],
    ['@react-native-vector-icons/material-design-icons', paperIcon, 'android', true],
    ['@expo/vector-icons/MaterialCommunityIcons', ours, 'web', false],
    ['@expo/vector-icons/createIconSet', paperIcon, 'web', false],
  ])('%s from %s on %s comes from the app font: %s', (name, origin, platform, fromAppFont) => {
    const standIn = { type: 'sourceFile', filePath: path.join(root, 'app/src/components/PaperIconFamily.tsx') };
    expect(resolve(context(origin), name, platform)).toEqual(fromAppFont ? standIn : usual);
  });
});

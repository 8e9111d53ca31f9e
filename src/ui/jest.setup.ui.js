/* global jest, __dirname */
// Jest set-up of the interface kit.
//
// The icon set ships its per-icon modules as ES modules for React Native, which Jest does not
// transform; each icon the kit imports is pointed at the set's CommonJS build of the same icon.
const mockPath = require('path');
const mockFs = require('fs');

const mockLucideCjs = mockPath.join(__dirname, '../../node_modules/lucide-react-native/dist/cjs');
const glyphsSource = ['artwork/glyphs.tsx', 'artwork/appGlyphs.tsx']
  .map((file) => mockFs.readFileSync(mockPath.join(__dirname, file), 'utf8'))
  .join('\n');

for (const [, mockName] of glyphsSource.matchAll(
  /from 'lucide-react-native\/icons\/([a-z0-9-]+)'/g,
)) {
  jest.mock(`lucide-react-native/icons/${mockName}`, () =>
    require(mockPath.join(mockLucideCjs, 'icons', `${mockName}.js`)),
  );
}

// Metro transformer: a .yaml source file becomes a module that exports the data it holds, so
// the YAML parser never ships in the app. A file that is not valid YAML fails the build, naming
// the file. The Leaflet style-sheet module gets the library's CSS as its text. Everything else
// goes to Expo's own Babel transformer.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');
const { parseDocument } = require('yaml');

/** The JavaScript module source for one YAML file: `module.exports = <its data>`. */
function yamlModuleSource(source, filename) {
  const document = parseDocument(source, { prettyErrors: true, uniqueKeys: true });
  const [problem] = [...document.errors, ...document.warnings];
  if (problem) {
    throw new Error(`${path.basename(filename)} is not valid YAML: ${problem.message}`);
  }
  return `module.exports = ${JSON.stringify(document.toJS() ?? null)};\n`;
}

const leafletCssText = path.join(__dirname, 'leafletCssText.js');
const leafletCss = require.resolve('leaflet/dist/leaflet.css');

function transform(props) {
  if (path.resolve(props.options.projectRoot, props.filename) === leafletCssText) {
    const css = readFileSync(leafletCss, 'utf8');
    return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(css)};\n` });
  }
  if (!props.filename.endsWith('.yaml')) return upstream.transform(props);
  return upstream.transform({ ...props, src: yamlModuleSource(props.src, props.filename) });
}

function getCacheKey(options) {
  const own = createHash('sha1')
    .update(readFileSync(__filename))
    .update(readFileSync(leafletCss))
    .digest('hex');
  return `${upstream.getCacheKey ? upstream.getCacheKey(options) : ''}:${own}`;
}

module.exports = { transform, getCacheKey, yamlModuleSource };

// Leaflet's style sheet as text: the transformer (yamlTransformer.js) writes the library's CSS
// into this module when it builds, so the sheet ships with the web map's chunk.
module.exports = '';

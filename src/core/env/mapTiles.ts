// Build settings of the web map's tiles. The default is the local service stand-in's own tiles,
// like the shipped environment files.

/** Address of the map tiles, with Leaflet's "{z}", "{x}" and "{y}" placeholders. */
export const mapTileUrl =
  process.env.EXPO_PUBLIC_MAP_TILE_URL || 'http://localhost:4010/tiles/{z}/{x}/{y}.svg';

/** The tiles' credit line shown on the map; none by default. */
export const mapTileAttribution = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || '';

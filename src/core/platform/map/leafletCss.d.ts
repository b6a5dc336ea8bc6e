// The bundler gives Leaflet's style sheet as its text (see metro.config.js).
declare module 'leaflet/dist/leaflet.css' {
  const css: string;
  export default css;
}

// Stands in for modules the app never uses but a library re-exports (see metro.config.js).
export {};

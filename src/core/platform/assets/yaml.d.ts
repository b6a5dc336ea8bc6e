// A YAML file imports as the data it holds (scripts/metro/yamlTransformer.js).
declare module '*.yaml' {
  const document: unknown;
  export default document;
}

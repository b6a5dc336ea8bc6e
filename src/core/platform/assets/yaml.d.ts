declare module '*.yaml' {
  const asset: number;
  export default asset;
}

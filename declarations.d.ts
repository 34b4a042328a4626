// Bundled images are module ids the image views take as their source.
declare module '*.png' {
  const source: number;
  export default source;
}

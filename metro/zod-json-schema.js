// zod's JSON Schema export (about 9 KB gzipped) is re-exported by its index, and Metro keeps what
// is re-exported. The app only reads BFF JSON and never writes a JSON Schema, so it is left out.
const notBundled = () => {
  throw new Error('zod JSON Schema support is not bundled in this app');
};
export const toJSONSchema = notBundled;
export class JSONSchemaGenerator {
  constructor() {
    notBundled();
  }
}

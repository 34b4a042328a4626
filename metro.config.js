const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join(__dirname, 'metro', 'zod-locales.js');
const ZOD_JSON_SCHEMA = path.join(__dirname, 'metro', 'zod-json-schema.js');
const ZOD_JSON_SCHEMA_MODULES = new Set([
  './json-schema-processors.js',
  './to-json-schema.js',
  './json-schema-generator.js',
  '../core/json-schema-processors.js',
]);
const inZod = (origin) => /[\\/]node_modules[\\/]zod[\\/]/.test(origin);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && inZod(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (ZOD_JSON_SCHEMA_MODULES.has(moduleName) && inZod(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_JSON_SCHEMA };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

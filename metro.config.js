// Metro's settings: Expo's defaults, and three module replacements that keep the bundle lean.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * - "lodash" as a whole (two libraries import one function from it): its ES-module build, so that
 *   the production bundle's tree shaking keeps only the functions used.
 * - "moment" and "recyclerlistview": the calendar library reaches them only for its moment-based
 *   day titles and its infinite lists, which the app's calendars do not use.
 */
const ES_MODULE_BUILD = { lodash: 'lodash-es' };
const UNUSED = [/^moment$/, /^recyclerlistview(\/|$)/];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED.some((pattern) => pattern.test(moduleName))) return { type: 'empty' };
  const name = ES_MODULE_BUILD[moduleName] ?? moduleName;
  return (resolveDefault ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;

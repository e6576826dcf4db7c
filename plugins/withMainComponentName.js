/**
 * Makes the generated native projects start the component the app registers (app.json's "name")
 * instead of the template's "main": Android's MainActivity and iOS's AppDelegate.
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const appJson = require('../app.json');

/** MainActivity (Kotlin or Java) with getMainComponentName answering `name`. */
function setAndroidComponentName(contents, name) {
  const kotlin = /(fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*=\s*)"[^"]*"/;
  const java = /(String\s+getMainComponentName\s*\(\s*\)\s*\{\s*return\s+)"[^"]*"/;
  const pattern = [kotlin, java].find((p) => p.test(contents));
  if (!pattern) throw new Error('MainActivity has no getMainComponentName to set');
  return contents.replace(pattern, `$1${JSON.stringify(name)}`);
}

/** AppDelegate (Swift or Objective-C) starting the module `name`. */
function setIosModuleName(contents, name) {
  const patterns = [
    [/([wW]ithModuleName:\s*)"[^"]*"/g, ''], // Swift: factory.startReactNative(withModuleName: "main", ...)
    [/([wW]ithModuleName:\s*)@"[^"]*"/g, '@'], // Objective-C factory call
    [/(self\.moduleName\s*=\s*)@"[^"]*"/g, '@'], // Objective-C, older templates
  ];
  let found = false;
  let out = contents;
  for (const [pattern, prefix] of patterns) {
    out = out.replace(pattern, (_, head) => {
      found = true;
      return `${head}${prefix}${JSON.stringify(name)}`;
    });
  }
  if (!found) throw new Error('AppDelegate names no module to start');
  return out;
}

const withMainComponentName = (config, name = appJson.name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosModuleName = setIosModuleName;

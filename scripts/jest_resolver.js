// React Native's resolver, and for the worklets runtime its plain (not .native) files:
// the native part of worklets does not exist under jest.
const reactNative = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  return reactNative(request, options);
};

// Expo's own bundler setup. ORVENA_BUNDLER_WORKERS gives an export fewer transform workers: npm test
// runs several exports beside the checks, and each worker holds a few hundred MB.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const workers = Number(process.env.ORVENA_BUNDLER_WORKERS);
if (Number.isInteger(workers) && workers > 0) config.maxWorkers = workers;

module.exports = config;

// The list-append measure: the app's own jest setup for a phone, run only by `npm run bench`.
const { projects } = require('../jest.config.js');

const phone = projects.find((project) => project.displayName === 'android');

/** @type {import('jest').Config} */
module.exports = {
  ...phone,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
};

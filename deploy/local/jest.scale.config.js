// `npm run test:scale`: the backend as replicas behind HAProxy, kept out of `npm test`'s Jest
// run because it starts real processes and a balancer.
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/deploy/**/*.scale.ts'],
};

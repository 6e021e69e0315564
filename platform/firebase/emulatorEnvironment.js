// A Node test environment for suites that talk to the Firebase emulators.
// The app's Jest setup replaces fetch and its companions with React Native's
// and Expo's stand-ins, which never reach the network; the SDK's Node build and
// the rules test library need Node's own, so they are put back before the
// test file loads.
const { TestEnvironment } = require('jest-environment-node');

const networkGlobals = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
];

module.exports = class EmulatorEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeNetworkGlobals = networkGlobals.map((name) => [name, globalThis[name]]);
  }

  handleTestEvent(event) {
    if (event.name === 'setup') {
      for (const [name, value] of this.nodeNetworkGlobals) {
        Object.defineProperty(this.global, name, {
          value,
          configurable: true,
          writable: true,
          enumerable: false,
        });
      }
    }
  }
};

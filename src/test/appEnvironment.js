// The test environment of the app project. The preset swaps the global fetch for the native
// fetch module, which answers nothing under jest; tests named `*.backend.test.ts(x)` talk to the
// dev backend and get Node's own fetch back (installed by setup.ts once the preset has run).
const { REACT_NATIVE_JEST_ENVIRONMENT } = require('../platform/packageInsides/tooling.cjs');

const ReactNativeEnvironment = require(REACT_NATIVE_JEST_ENVIRONMENT);

const BACKEND_TEST = /\.backend\.test\.tsx?$/;

class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    if (BACKEND_TEST.test(context.testPath)) {
      const { fetch, Headers, Request, Response } = globalThis;
      this.global.__nodeFetch = { fetch, Headers, Request, Response };
    }
  }
}

module.exports = AppEnvironment;

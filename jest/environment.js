const { TestEnvironment } = require('jest-environment-node');

/**
 * The preset's setup replaces fetch with Expo's native-backed one, which cannot reach a server
 * from Node. Keep Node's own fetch family aside so that jest/setup.js can put it back: tests
 * then call the stand-in over real HTTP.
 */
class AppTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = {
      fetch: g.fetch,
      Request: g.Request,
      Response: g.Response,
      Headers: g.Headers,
      FormData: g.FormData,
      Blob: g.Blob,
      AbortController: g.AbortController,
    };
  }
}

module.exports = AppTestEnvironment;

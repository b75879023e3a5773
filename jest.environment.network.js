const { TestEnvironment } = require('jest-environment-node');

/**
 * Plain Node, plus `realEnv`: variables set on the worker's real process for one test file and put
 * back after it (jest hands tests a copy of the environment that Node's own TLS never reads).
 */
class NetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.realEnv = config.projectConfig.testEnvironmentOptions.realEnv ?? {};
    this.saved = {};
  }

  async setup() {
    await super.setup();
    for (const [key, value] of Object.entries(this.realEnv)) {
      this.saved[key] = process.env[key];
      process.env[key] = value;
    }
  }

  async teardown() {
    for (const [key, value] of Object.entries(this.saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    await super.teardown();
  }
}

module.exports = NetworkEnvironment;

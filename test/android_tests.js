/**
 * The app's tests that run a second time as Android (jest.config.js's "android" project; the "app"
 * project runs every test as iOS): the platform adapters' and those of the code that branches on
 * the system. test/__tests__/android_tests.test.ts checks that every such source file is reached.
 */
module.exports = [
  // Not the browser twins' tests ("…_web.test.ts"), which do not depend on the system.
  '<rootDir>/src/platform/**/__tests__/**/!(*_web).test.ts?(x)',
  '<rootDir>/src/core/feature/presentation/widgets/__tests__/app_pin_put.test.tsx',
  '<rootDir>/src/features/authentication/presentation/__tests__/sign_up_screen.test.tsx',
];

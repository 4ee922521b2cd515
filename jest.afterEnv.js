// A first render may transform and load a lazy screen's modules: slow on a cold cache.
require('@testing-library/react-native').configure({asyncUtilTimeout: 10000});
// Each test starts with an empty log; stray console errors and warnings fail the test.
beforeEach(() => require('./src/testing/logLines').clearLog());
require('./src/testing/consoleGuard');

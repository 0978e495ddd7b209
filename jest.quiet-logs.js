// The app's log goes nowhere in tests unless KV_TEST_LOGS is set; tests that check log texts
// capture them with captureLogs().
if (!process.env.KV_TEST_LOGS) {
  require('./src/log/logger').setLogSink(() => {});
}

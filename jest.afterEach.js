/* global afterEach */
// After each test, while what it drew is still mounted, the timers a list or an animation set for
// its next frames run inside act: a list draws its cells in batches shortly after each change,
// and one firing between the test's end and the unmount would update the screen outside act.
// Registered before the testing library is loaded, so that it runs before the library's unmount.
const BATCH_MS = 80;

afterEach(async () => {
  try {
    void testingLibrary.screen.root;
  } catch {
    return; // nothing is drawn
  }
  // Tests on fake timers move time themselves.
  if ('clock' in setTimeout) return;
  await testingLibrary.act(() => new Promise((resolve) => setTimeout(resolve, BATCH_MS)));
});

const testingLibrary = require('@testing-library/react-native');

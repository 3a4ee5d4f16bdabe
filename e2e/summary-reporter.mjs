// A last line CI can read ("E2E: N passed, N failed, N skipped"), and the same counts as JSON in
// the file named by KLV_E2E_SUMMARY_FILE, with the names of the tests that failed.
import { writeFileSync } from 'node:fs';

export default async function* summaryReporter(source) {
  const counts = { passed: 0, failed: 0, skipped: 0, failures: [] };
  for await (const event of source) {
    // Suites report too; only tests count. A file that fails to load reports as one failed test.
    if (event.data?.details?.type === 'suite') continue;
    if (event.type === 'test:pass') {
      if (event.data.skip || event.data.todo) counts.skipped++;
      else counts.passed++;
    } else if (event.type === 'test:fail') {
      counts.failed++;
      counts.failures.push(event.data.name);
    }
  }
  const file = process.env.KLV_E2E_SUMMARY_FILE;
  if (file) writeFileSync(file, JSON.stringify(counts));
  yield `\nE2E: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped\n`;
}

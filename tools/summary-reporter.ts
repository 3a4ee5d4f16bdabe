import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// CI reads a plain "N passed, N failed" line; Vitest's own summary is not in that form.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const mod of modules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') counts.passed++;
        else if (state === 'failed') counts.failed++;
        else counts.skipped++;
      }
    }
    console.log(`\nUnit: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
    const file = process.env['KLV_SUMMARY_FILE'];
    if (file) writeFileSync(file, JSON.stringify(counts));
  }
}

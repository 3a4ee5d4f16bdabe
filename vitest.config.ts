/*
 * Runs unit tests against a simulated DOM and totals their results.
 */
import { defineConfig } from 'vitest/config';
import SummaryReporter from './tools/summary-reporter';

/**
 * Inlined packages go through Vite's transform, not Node's own loader.
 */
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    reporters: ['default', new SummaryReporter()],
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    // The screen-level fault sweep prints its table after the run.
    reporters: ['default', './src/test/fault_summary_reporter.ts'],
    testTimeout: 15000,
    hookTimeout: 20000,
  },
});

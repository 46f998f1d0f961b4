/*
 * Keeps the main Playwright settings, but runs this folder's tests.
 */
import base from '../playwright.config';
export default { ...base, testDir: '.', reporter: [['line']] };

// Checks a configuration document before it goes live: `npm run config:check -- <file.json>`
// prints what the app would make of it and fails when the app would not apply all of it.
import { readFileSync } from 'node:fs';

import { configReport } from './config_report';

const file = process.argv[2];
if (!file) {
  console.error('Usage: npm run config:check -- <file.json>');
  process.exit(2);
}
const { lines, appliesWholly } = configReport(readFileSync(file, 'utf8'));
console.log(lines.join('\n'));
process.exitCode = appliesWholly ? 0 : 1;

// Checks a configuration document before it goes live: `npm run config:check -- <file.json>`
// prints what the app would make of it and fails when the app would not apply all of it.
import { readFileSync } from 'node:fs';

import { configReport } from './config_report';

// A name or message with a line break in it still prints on one line.
const oneLine = (text: string) => JSON.stringify(text).slice(1, -1);

const message = (error: unknown) => oneLine(error instanceof Error ? error.message : String(error));

function unreadable(file: string, error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const name = JSON.stringify(file);
  if (code === 'ENOENT') return `There is no file ${name}.`;
  if (code === 'EISDIR') return `${name} is a folder; give the JSON file in it.`;
  if (code === 'EACCES' || code === 'EPERM') return `${name} may not be read (permission denied).`;
  return `${name} could not be read: ${message(error)}`;
}

function check(file: string): number {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    console.error(unreadable(file, error));
    return 1;
  }
  const { lines, appliesWholly } = configReport(text);
  console.log(lines.join('\n'));
  return appliesWholly ? 0 : 1;
}

const file = process.argv[2];
if (!file) {
  console.error('Usage: npm run config:check -- <file.json>');
  process.exitCode = 2;
} else {
  try {
    process.exitCode = check(file);
  } catch (error) {
    // A fault of the check itself still ends in one line, never a stack trace.
    console.error(`The check failed: ${message(error)}`);
    process.exitCode = 1;
  }
}

// Checks a configuration document before it goes live: `npm run config:check -- <file.json>`
// prints what the app would make of it and fails (1) when the app would not apply all of it; it
// warns (2) when an ad unit or placement would earn nothing.
import { readFileSync, statSync } from 'node:fs';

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

// The console shows the file the way the Firebase console takes it: UTF-8, never a guess.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The file's text, or the one line that says why it cannot be read. */
function read(file: string): { text: string } | { refusal: string } {
  try {
    // A pipe or a device would be read until its writer ends, which may be never.
    const kind = statSync(file);
    if (kind.isDirectory()) return { refusal: unreadable(file, { code: 'EISDIR' }) };
    if (!kind.isFile()) return { refusal: `${JSON.stringify(file)} is not a regular file (a pipe, a socket or a device); give a JSON file.` };
    return { text: utf8.decode(readFileSync(file)) };
  } catch (error) {
    if (error instanceof TypeError) return { refusal: `${JSON.stringify(file)} is not UTF-8 text; save it as UTF-8, the encoding of JSON.` };
    return { refusal: unreadable(file, error) };
  }
}

function check(file: string): number {
  const content = read(file);
  if ('refusal' in content) {
    console.error(content.refusal);
    return 1;
  }
  const { lines, appliesWholly, warnings } = configReport(content.text);
  console.log([...lines, ...warnings].join('\n'));
  if (!appliesWholly) return 1;
  return warnings.length > 0 ? 2 : 0;
}

const file = process.argv[2];
if (!file) {
  console.error('Usage: npm run config:check -- <file.json>');
  process.exitCode = 1;
} else {
  try {
    process.exitCode = check(file);
  } catch (error) {
    // A fault of the check itself still ends in one line, never a stack trace.
    console.error(`The check failed: ${message(error)}`);
    process.exitCode = 1;
  }
}

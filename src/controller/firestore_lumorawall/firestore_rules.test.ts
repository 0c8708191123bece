import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from '@/build_settings';

const root = join(__dirname, '../../..');

interface Grant {
  path: string;
  methods: string[];
  condition: string;
}

/** Every `allow` of a rules file with the full path of the `match` blocks around it. */
function grants(rules: string): Grant[] {
  const text = rules.replace(/\/\/.*$/gm, '');
  const found: Grant[] = [];
  const scopes: string[] = [];
  const token = /match\s+(\S+)\s*\{|allow\s+([\w\s,]+?)\s*(?::\s*if\s+([^;]+))?;|\{|\}/g;
  const opened: boolean[] = [];
  for (const [whole, path, methods, condition] of text.matchAll(token)) {
    if (path !== undefined) {
      scopes.push(path);
      opened.push(true);
    } else if (methods !== undefined) {
      found.push({ path: scopes.join(''), methods: methods.split(/[\s,]+/), condition: condition?.trim() ?? 'true' });
    } else if (whole === '{') {
      opened.push(false);
    } else if (opened.pop()) {
      scopes.pop();
    }
  }
  return found;
}

describe('the Firestore security rules', () => {
  const rules = readFileSync(join(root, 'firestore.rules'), 'utf8');

  it('let clients get the one configuration document and do nothing else', () => {
    expect(grants(rules)).toEqual([
      {
        path: `/databases/{database}/documents/advertisment/${buildSettings.configDocumentId}`,
        methods: ['get'],
        condition: 'true',
      },
    ]);
  });

  it('are the ones the Firebase project deploys', () => {
    const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
    expect(firebase.firestore.rules).toBe('firestore.rules');
    expect(rules).toMatch(/^rules_version = '2';/);
  });

  it.each([
    ['a write', 'match /databases/{database}/documents { match /advertisment/{id} { allow read, write: if true; } }', ['read', 'write']],
    ['a listing', "match /databases/{database}/documents { match /advertisment/{id} { allow list; } }", ['list']],
  ])('are read so that %s would be seen', (_case, text, methods) => {
    expect(grants(`service cloud.firestore { ${text} }`)).toEqual([
      { path: '/databases/{database}/documents/advertisment/{id}', methods, condition: expect.any(String) },
    ]);
  });
});

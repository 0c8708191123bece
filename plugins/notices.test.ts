import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';

import withNotices from './notices';

describe('the notices plugin', () => {
  let projectRoot: string;
  beforeAll(() => {
    projectRoot = mkdtempSync(join(tmpdir(), 'lumora-notices-plugin-'));
    mkdirSync(join(projectRoot, 'assets/licences'), { recursive: true });
    mkdirSync(join(projectRoot, 'android'));
    writeFileSync(join(projectRoot, 'assets/licences/NOTICES.txt'), 'the notices of this build\n');
  });
  afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

  it('puts the notices among the Android assets when the project is generated', async () => {
    await compileModsAsync(withNotices({ name: 'Lumora Wallpapers', slug: 'lumora-wallpapers' }), { projectRoot, platforms: ['android'] });
    expect(readFileSync(join(projectRoot, 'android/app/src/main/assets/licences/NOTICES.txt'), 'utf8')).toBe('the notices of this build\n');
  });
});

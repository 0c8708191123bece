/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');

function lint(source: string, file: string) {
  const run = spawnSync('npx', ['eslint', '--format', 'json', '--stdin', '--stdin-filename', file], {
    cwd: projectRoot,
    input: source,
    encoding: 'utf8',
  });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  return result.messages.map((message) => message.ruleId);
}

describe('the lint rule on Text', () => {
  it("fails a screen that imports React Native's Text", () => {
    const source = "import { Text, View } from 'react-native';\nexport const A = () => <View><Text>a</Text></View>;\n";
    expect(lint(source, 'src/view/some_screen.tsx')).toContain('no-restricted-imports');
  });

  it("passes a screen that uses the app's Text", () => {
    const source = "import { View } from 'react-native';\nimport { Text } from '@/ui/text';\nexport const A = () => <View><Text>a</Text></View>;\n";
    expect(lint(source, 'src/view/some_screen.tsx')).not.toContain('no-restricted-imports');
  });
});

// Compiles Kotlin sources with the Kotlin compiler React Native builds with, against
// expo-modules-core's own sources and API stubs of the Android platform and the Audience Network
// SDK (scripts/android_stubs). React Native itself and other libraries are not on the class path,
// so expo-modules-core reports errors of its own: those are set aside, and only errors in the
// given sources are returned.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(__dirname, '..');
const compilerHome = join(root, 'node_modules/kotlin-compiler');
const expoCore = join(root, 'node_modules/expo-modules-core/android/src');

/**
 * The Kotlin Gradle plugin an app build uses comes from React Native's Gradle plugin, at the
 * `kotlin` version of its catalog; the kotlin-compiler package is pinned to the same version.
 */
function kotlinVersions(): { reactNative: string; compiler: string } {
  const catalog = readFileSync(join(root, 'node_modules/@react-native/gradle-plugin/gradle/libs.versions.toml'), 'utf8');
  const reactNative = /^kotlin\s*=\s*"([^"]+)"/m.exec(catalog)?.[1];
  if (!reactNative) throw new Error("React Native's Gradle plugin names no Kotlin version");
  const { version: compiler } = JSON.parse(readFileSync(join(compilerHome, 'package.json'), 'utf8')) as { version: string };
  return { reactNative, compiler };
}

const stubsDir = join(root, 'scripts/android_stubs');

const expoCoreSources = [join(expoCore, 'main/java'), join(expoCore, 'withoutCompose')];

/** The Kotlin source folders of the app's modules: Gradle compiles src/main/java and src/main/kotlin. */
export function moduleSourceDirs(base = root): string[] {
  const modules = join(base, 'modules');
  return readdirSync(modules)
    .flatMap((name) => ['java', 'kotlin'].map((folder) => join(modules, name, 'android/src/main', folder)))
    .filter((dir) => existsSync(dir));
}

export interface Diagnostic {
  /** Absolute path. */
  file: string;
  line: number;
  column: number;
  message: string;
}

export interface CompileResult {
  /** Errors in the given sources. */
  errors: Diagnostic[];
  /** Errors inside expo-modules-core, counted by the first words of their message. */
  setAside: Map<string, number>;
  /** The compiler's version, React Native's. */
  kotlin: string;
  seconds: number;
}

const located = /^(.+?):(\d+):(\d+): error: (.*)$/;

function parse(output: string): { errors: Diagnostic[]; unlocated: string[] } {
  const errors: Diagnostic[] = [];
  const unlocated: string[] = [];
  for (const line of output.split('\n')) {
    const match = located.exec(line);
    if (match) {
      const [, file, row, column, message] = match;
      errors.push({ file: resolve(root, file), line: Number(row), column: Number(column), message });
    } else if (line.startsWith('error: ')) {
      unlocated.push(line);
    }
  }
  return { errors, unlocated };
}

// "unresolved reference 'ReactApplicationContext'." becomes "unresolved reference …".
function kind(message: string): string {
  return message.replace(/'[^']*'/g, '…').replace(/[.:]$/, '').trim();
}

/** Compiles `sources` (folders of the app's Kotlin) with expo-modules-core's sources and the stubs. */
export async function compileKotlin(sources: string[]): Promise<CompileResult> {
  const { reactNative, compiler } = kotlinVersions();
  if (compiler !== reactNative) {
    throw new Error(`React Native builds with Kotlin ${reactNative}, the kotlin-compiler package is ${compiler}: pin it to ${reactNative}`);
  }
  // 2.1 for Kotlin 2.1.20.
  const language = compiler.split('.').slice(0, 2).join('.');
  const out = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
  const started = process.hrtime.bigint();
  const args = [
    join(compilerHome, 'bin/kotlinc-jvm'),
    '-language-version', language,
    '-api-version', language,
    '-jvm-target', '17',
    '-nowarn',
    // expo-modules-core runs on coroutines; the compiler ships the library.
    '-classpath', join(compilerHome, 'lib/kotlinx-coroutines-core-jvm.jar'),
    '-d', out,
    stubsDir,
    ...expoCoreSources,
    ...sources,
  ];
  let output: string;
  let failed = false;
  try {
    const result = await promisify(execFile)('bash', args, { cwd: root, maxBuffer: 256 * 1024 * 1024 });
    output = result.stderr + result.stdout;
  } catch (error) {
    const run = error as { stdout?: string; stderr?: string };
    if (run.stderr === undefined) throw error;
    output = run.stderr + (run.stdout ?? '');
    failed = true;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const { errors, unlocated } = parse(output);
  // A compiler that could not start (no Java, say) fails without a located error.
  if (unlocated.length > 0 || (failed && errors.length === 0)) {
    throw new Error(`The Kotlin compiler stopped:\n${unlocated.length > 0 ? unlocated.join('\n') : output}`);
  }
  const setAside = new Map<string, number>();
  const own: Diagnostic[] = [];
  for (const error of errors) {
    if (error.file.startsWith(expoCore)) {
      setAside.set(kind(error.message), (setAside.get(kind(error.message)) ?? 0) + 1);
    } else {
      own.push(error);
    }
  }
  return { errors: own, setAside, kotlin: compiler, seconds };
}

import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { compileKotlin, moduleSourceDirs, type Diagnostic } from './kotlin_check';

const audience = 'lumora-audience/android/src/main/java/com/lumorawallpapers/audience';
const audienceModule = `${audience}/LumoraAudienceModule.kt`;
const banner = `${audience}/LumoraNativeBannerView.kt`;
const processModule = 'lumora-process/android/src/main/java/com/lumorawallpapers/process/LumoraProcessModule.kt';
const wallpaper = 'lumora-wallpaper/android/src/main/java/com/lumorawallpapers/wallpaper/LumoraWallpaperModule.kt';

interface Mistake {
  name: string;
  file: string;
  /** Text of the module's source, found exactly once, and what the mistake turns it into. */
  from: string;
  to: string;
  reported: RegExp;
}

// Each mistake sits in its own function, so that none of them hides another.
const mistakes: Mistake[] = [
  {
    name: 'an unknown Promise member',
    file: audienceModule,
    from: 'promise.reject(AudienceSdkException(e))',
    to: 'promise.fail(AudienceSdkException(e))',
    reported: /unresolved reference 'fail'/,
  },
  {
    name: "React Native's two-argument reject on Expo's Promise",
    file: audienceModule,
    from: 'promise.reject(e)',
    to: 'promise.reject("ERR_AUDIENCE_SDK", e)',
    reported: /none of the following candidates is applicable/,
  },
  {
    name: 'the nullable current activity used unchecked',
    file: processModule,
    from: 'activity.runOnUiThread {',
    to: 'appContext.currentActivity.runOnUiThread {',
    reported: /nullable receiver of type 'Activity\?'/,
  },
  {
    name: 'a listener override the SDK does not declare',
    file: audienceModule,
    from: 'override fun onInterstitialDismissed(dismissed: Ad?)',
    to: 'override fun onInterstitialClosed(dismissed: Ad?)',
    reported: /'onInterstitialClosed' overrides nothing/,
  },
  {
    name: 'setStream given its flag where the backup switch goes',
    file: wallpaper,
    from: 'manager.setStream(stream, null, true, flag)',
    to: 'manager.setStream(stream, null, flag, true)',
    reported: /actual type is 'Int', but 'Boolean' was expected/,
  },
  {
    name: 'a delay in Int where Handler takes milliseconds as Long',
    file: audienceModule,
    from: 'onMainThread(promise, delayMs.coerceAtLeast(0).toLong())',
    to: 'onMainThread(promise, delayMs.coerceAtLeast(0))',
    reported: /actual type is 'Int', but 'Long' was expected/,
  },
  {
    name: 'a banner height where the SDK takes its template type',
    file: banner,
    from: 'NativeBannerAdView.render(context, banner, type, attributes)',
    to: 'NativeBannerAdView.render(context, banner, 50, attributes)',
    reported: /actual type is 'Int', but 'NativeBannerAdView\.Type!' was expected/,
  },
];

// Gradle compiles src/main/kotlin as well as src/main/java: a file there with a mistake of its own.
const kotlinFolderFile = 'lumora-process/android/src/main/kotlin/com/lumorawallpapers/process/ExitDelay.kt';
const kotlinFolderSource = `package com.lumorawallpapers.process

internal fun exitDelayMs(): Long {
  val delay: Long = "250"
  return delay
}
`;

function lineOf(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

// Needs Java; a developer without it skips the Android checks as a whole (scripts/ensure_android_tools.sh).
const describeKotlin = process.env.LUMORA_SKIP_ANDROID_CHECKS === '1' ? describe.skip : describe;

describeKotlin('the Kotlin check', () => {
  const work = mkdtempSync(join(tmpdir(), 'kotlin-mistakes-'));
  const lines = new Map<Mistake, number>();
  let errors: Diagnostic[] = [];

  beforeAll(async () => {
    const modules = resolve(__dirname, '../modules');
    cpSync(modules, join(work, 'modules'), { recursive: true, filter: (src) => !src.includes('/node_modules') });
    for (const mistake of mistakes) {
      const path = join(work, 'modules', mistake.file);
      const source = readFileSync(path, 'utf8');
      const at = source.indexOf(mistake.from);
      if (at < 0 || source.indexOf(mistake.from, at + 1) >= 0) {
        throw new Error(`${mistake.name}: "${mistake.from}" must occur exactly once in ${mistake.file}`);
      }
      writeFileSync(path, source.slice(0, at) + mistake.to + source.slice(at + mistake.from.length));
      lines.set(mistake, lineOf(source, at));
    }
    mkdirSync(dirname(join(work, 'modules', kotlinFolderFile)), { recursive: true });
    writeFileSync(join(work, 'modules', kotlinFolderFile), kotlinFolderSource);
    ({ errors } = await compileKotlin(moduleSourceDirs(work)));
  }, 300_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it.each(mistakes)('reports $name on its line', (mistake) => {
    expect(errors).toContainEqual(
      expect.objectContaining({
        file: join(work, 'modules', mistake.file),
        line: lines.get(mistake),
        message: expect.stringMatching(mistake.reported),
      }),
    );
  });

  it('compiles src/main/kotlin too, and reports a type error there on its line', () => {
    expect(errors).toContainEqual(
      expect.objectContaining({
        file: join(work, 'modules', kotlinFolderFile),
        line: 4,
        message: expect.stringMatching(/initializer type mismatch: expected 'Long', actual 'String'/),
      }),
    );
  });

  it('reports errors only in the files given a mistake', () => {
    const mistaken = new Set([...mistakes.map((mistake) => join(work, 'modules', mistake.file)), join(work, 'modules', kotlinFolderFile)]);
    expect(errors.filter((error) => !mistaken.has(error.file))).toEqual([]);
  });
});

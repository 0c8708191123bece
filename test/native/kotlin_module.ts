import { readFileSync } from 'fs';
import { resolve } from 'path';

import { installExpoModule } from './device';

interface KotlinFunction {
  name: string;
  /** Kotlin parameter types as written, such as `String` or `Int?`. */
  params: { name: string; type: string }[];
}

/** What one of the app's own Kotlin modules declares to JavaScript, read from its source. */
export interface KotlinModuleDefinition {
  name: string;
  functions: KotlinFunction[];
  events: string[];
  viewProps: string[];
  viewEvents: string[];
}

function constants(source: string): Map<string, string> {
  return new Map([...source.matchAll(/const val (\w+) = "([^"]*)"/g)].map(([, key, value]) => [key, value]));
}

function names(block: string, call: string, known: Map<string, string>): string[] {
  const pattern = new RegExp(`\\b${call}\\(([^)]*)\\)`, 'g');
  return [...block.matchAll(pattern)].flatMap(([, args]) =>
    args.split(',').map((arg) => {
      const trimmed = arg.trim();
      return trimmed.startsWith('"') ? trimmed.slice(1, -1) : (known.get(trimmed) ?? trimmed);
    }),
  );
}

export function readKotlinModule(sourcePath: string): KotlinModuleDefinition {
  const source = readFileSync(resolve(__dirname, '../..', sourcePath), 'utf8');
  const known = constants(source);
  const viewStart = source.indexOf('View(');
  const moduleBlock = viewStart < 0 ? source : source.slice(0, viewStart);
  const viewBlock = viewStart < 0 ? '' : source.slice(viewStart);
  const functions = [
    ...moduleBlock.matchAll(/\b(?:Async)?Function\("(\w+)"\)\s*\{\s*(?:((?:\w+\s*:\s*[\w.<>?]+\s*,?\s*)+)->)?/g),
  ].map(([, name, params = '']) => ({
    name,
    params: params
      .split(',')
      .map((param) => param.split(':').map((part) => part.trim()))
      .filter(([param, type]) => param && type !== 'Promise')
      .map(([param, type]) => ({ name: param, type })),
  }));
  return {
    name: /\bName\("(\w+)"\)/.exec(source)?.[1] ?? '',
    functions,
    events: names(moduleBlock, 'Events', known),
    viewProps: [...viewBlock.matchAll(/\bProp\("(\w+)"\)/g)].map(([, prop]) => prop),
    viewEvents: names(viewBlock, 'Events', known),
  };
}

const jsTypes: Record<string, string> = {
  String: 'string',
  Int: 'number',
  Long: 'number',
  Double: 'number',
  Float: 'number',
  Boolean: 'boolean',
};

function checkArguments(moduleName: string, fn: KotlinFunction, args: unknown[]): void {
  if (args.length !== fn.params.length) {
    throw new Error(`${moduleName}.${fn.name}: received ${args.length} arguments, but ${fn.params.length} was expected`);
  }
  fn.params.forEach(({ name, type }, index) => {
    const expected = jsTypes[type.replace('?', '')];
    const value = args[index];
    if (expected && typeof value !== expected && !(type.endsWith('?') && value == null)) {
      throw new Error(`${moduleName}.${fn.name}: argument ${name} must be ${type}, got ${JSON.stringify(value)}`);
    }
  });
}

/**
 * Installs a stand-in for one of the app's Kotlin modules that offers exactly the functions and events its
 * source declares, and checks arguments the way the Expo runtime converts them. `calls` holds one mock per
 * function for the test to steer and inspect.
 */
export function installKotlinModule(sourcePath: string) {
  const definition = readKotlinModule(sourcePath);
  const calls: Record<string, jest.Mock> = {};
  const members: Record<string, (...args: unknown[]) => unknown> = {};
  for (const fn of definition.functions) {
    calls[fn.name] = jest.fn();
    members[fn.name] = (...args) => {
      checkArguments(definition.name, fn, args);
      return calls[fn.name](...args);
    };
  }
  const module = installExpoModule(definition.name, members);
  return {
    definition,
    calls,
    /** Sends a module event as the Kotlin side would; only declared events exist. */
    emit(event: string, payload: object) {
      if (!definition.events.includes(event)) throw new Error(`${definition.name} declares no event ${event}`);
      (module.emit as (name: string, ...args: unknown[]) => void)(event, payload);
    },
  };
}

import type { FieldValue } from '@/platform/firestore/types';

import { previewConfigDocument } from './config_document';

/** Where an ad is requested in the preview. */
export type Placement = 'interstitial' | 'appOpen' | 'native' | 'fbInterstitial' | 'fbBanner';

export const placements: readonly Placement[] = ['interstitial', 'appOpen', 'native', 'fbInterstitial', 'fbBanner'];

/** How the ad consent goes: the user must answer the form, need not be asked, or asking fails. */
export type ConsentScenario = 'required' | 'not-required' | 'failing';

const consentScenarios: readonly ConsentScenario[] = ['required', 'not-required', 'failing'];

export interface Scenario {
  /** The configuration document; null reads as no document, 'fail' as an unreachable store. */
  config: Readonly<Record<string, FieldValue>> | null | 'fail';
  /** Share of ad requests that get an ad, 0 to 1; the others fail with "no fill". */
  adFill: number;
  /** How long an ad takes to load, in milliseconds. */
  adDelayMs: number;
  /** Placements whose every load fails with an error. */
  adFail: ReadonlySet<Placement>;
  consent: ConsentScenario;
}

function number(value: string | null, fallback: number, min: number, max: number): number {
  const parsed = value === null || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? Math.min(max, Math.max(min, parsed)) : fallback;
}

function config(value: string | null): Scenario['config'] {
  if (value === null) return previewConfigDocument;
  if (value === 'missing') return null;
  if (value === 'fail') return 'fail';
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The "config" parameter must be a JSON object, "missing" or "fail".');
  }
  return parsed as Record<string, FieldValue>;
}

function failing(value: string | null): ReadonlySet<Placement> {
  if (value === null || value === '') return new Set();
  if (value === 'all') return new Set(placements);
  return new Set(value.split(',').filter((name): name is Placement => (placements as string[]).includes(name)));
}

function consent(value: string | null): ConsentScenario {
  return consentScenarios.find((known) => known === value) ?? 'not-required';
}

/** Reads the scenario from the page address, e.g. `?config={"whichad":1}&adDelay=200&adFail=native`. */
export function readScenario(search: string): Scenario {
  const params = new URLSearchParams(search);
  return {
    config: config(params.get('config')),
    adFill: number(params.get('adFill'), 1, 0, 1),
    adDelayMs: number(params.get('adDelay'), 500, 0, 60_000),
    adFail: failing(params.get('adFail')),
    consent: consent(params.get('consent')),
  };
}

let current: Scenario | null = null;

/** The scenario of this page load. */
export function scenario(): Scenario {
  current ??= readScenario(typeof window === 'undefined' ? '' : window.location.search);
  return current;
}

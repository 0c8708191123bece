import { previewConfigDocument } from './config_document';
import { defaultScenario, placements, readScenario } from './scenario';

describe('the preview scenario from the page address', () => {
  it('defaults to the embedded document and ads that always fill after half a second', () => {
    expect(readScenario('')).toEqual({
      scenario: { config: previewConfigDocument, adFill: 1, adDelayMs: 500, adFail: new Set(), storageRefuses: false },
      problems: [],
    });
  });

  it.each([
    ['?config=%7B%22whichad%22%3A1%7D', { whichad: 1 }],
    ['?config=missing', null],
    ['?config=fail', 'fail'],
  ])('reads the configuration from %s', (search, config) => {
    expect(readScenario(search).scenario.config).toEqual(config);
  });

  it.each([
    ['?adFill=0.25&adDelay=200&storage=refuse', { adFill: 0.25, adDelayMs: 200, storageRefuses: true }],
    ['?adFail=native,fbBanner', { adFail: new Set(['native', 'fbBanner']) }],
    ['?adFail=all', { adFail: new Set(placements) }],
    ['?adFill=&adDelay=&config=', { adFill: 1, adDelayMs: 500, config: previewConfigDocument }],
  ])('reads %s', (search, expected) => {
    expect(readScenario(search)).toEqual({ scenario: { ...defaultScenario, ...expected }, problems: [] });
  });

  // A bad parameter never stops the preview: it says which one and why, and keeps its default.
  it.each([
    ['?config=%7B', 'config', '"config" is not valid JSON: {'],
    ['?config=%5B%5D', 'config', '"config" must be a JSON object, "missing" or "fail", not []'],
    ['?config=null', 'config', '"config" must be a JSON object, "missing" or "fail", not null'],
    ['?adFill=lots', 'adFill', '"adFill" must be a number, not "lots"'],
    ['?adFill=7', 'adFill', '"adFill" must lie between 0 and 1, not 7'],
    ['?adDelay=-5', 'adDelayMs', '"adDelay" must lie between 0 and 60000, not -5'],
    ['?adFail=native,nonsense', 'adFail', '"adFail" names no placement nonsense; use interstitial, appOpen, native, fbInterstitial, fbBanner or all'],
    ['?storage=maybe', 'storageRefuses', '"storage" must be "ok" or "refuse", not "maybe"'],
  ] as const)('for %s says why and keeps the default %s', (search, key, problem) => {
    const { scenario, problems } = readScenario(search);
    expect(problems).toEqual([problem]);
    expect(scenario[key]).toEqual(defaultScenario[key]);
  });
});

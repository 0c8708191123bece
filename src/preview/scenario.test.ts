import { previewConfigDocument } from './config_document';
import { defaultScenario, placements, readScenario } from './scenario';

describe('the preview scenario from the page address', () => {
  it('defaults to the embedded document and ads that always fill after half a second', () => {
    expect(readScenario('')).toEqual({
      scenario: {
        config: previewConfigDocument,
        adFill: 1,
        adDelayMs: 500,
        adFail: new Set(),
        storageRefuses: false,
        consent: 'not-required',
      },
      problems: [],
    });
  });

  it.each([
    ['?consent=required', 'required'],
    ['?consent=failing', 'failing'],
    ['?consent=not-required', 'not-required'],
  ])('reads how the ad consent goes from %s', (search, consent) => {
    expect(readScenario(search).scenario.consent).toBe(consent);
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
    ['?consent=sometimes', 'consent', '"consent" must be required, not-required, failing, not "sometimes"'],
    ['?adDelay=200&adDelay=300', 'adDelayMs', '"adDelay" is given 2 times'],
    ['?adFail=native&storage=ok&adFail=all&adFail=', 'adFail', '"adFail" is given 3 times'],
    ['?storage=%0Arefuse%E2%80%AE', 'storageRefuses', '"storage" must be "ok" or "refuse", not "\\nrefuse\\u202e"'],
    [`?config=${'x'.repeat(70)}`, 'config', `"config" is not valid JSON: ${'x'.repeat(60)}…`],
  ] as const)('for %s says why and keeps the default %s', (search, key, problem) => {
    const { scenario, problems } = readScenario(search);
    expect(problems).toEqual([`${problem}; the preview uses its default instead.`]);
    expect(scenario[key]).toEqual(defaultScenario[key]);
  });

  it.each([
    ['?adfail=all', '"adfail" is not a parameter the preview knows (did you mean "adFail"?), so it is ignored.'],
    ['?delay=200', '"delay" is not a parameter the preview knows (the preview reads config, adFill, adDelay, adFail, storage, consent), so it is ignored.'],
    ['?a%0Ab=1&a%0Ab=2', '"a\\nb" is not a parameter the preview knows (the preview reads config, adFill, adDelay, adFail, storage, consent), so it is ignored.'],
  ])('names the parameter it does not know in %s, once', (search, problem) => {
    expect(readScenario(search)).toEqual({ scenario: defaultScenario, problems: [problem] });
  });

  it('reports every bad parameter of one address, and still reads the good ones', () => {
    const { scenario, problems } = readScenario('?adDelay=200&adFill=2&colour=red&storage=refuse&adFill=1&Consent=required');
    expect(scenario).toEqual({ ...defaultScenario, adDelayMs: 200, storageRefuses: true });
    expect(problems).toEqual([
      '"adFill" is given 2 times; the preview uses its default instead.',
      '"colour" is not a parameter the preview knows (the preview reads config, adFill, adDelay, adFail, storage, consent), so it is ignored.',
      '"Consent" is not a parameter the preview knows (did you mean "consent"?), so it is ignored.',
    ]);
  });
});

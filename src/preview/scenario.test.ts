import { previewConfigDocument } from './config_document';
import { placements, readScenario } from './scenario';

describe('the preview scenario from the page address', () => {
  it('defaults to the embedded document and ads that always fill after half a second', () => {
    expect(readScenario('')).toEqual({
      config: previewConfigDocument,
      adFill: 1,
      adDelayMs: 500,
      adFail: new Set(),
      consent: 'not-required',
    });
  });

  it.each([
    ['?consent=required', 'required'],
    ['?consent=failing', 'failing'],
    ['?consent=not-required', 'not-required'],
    ['?consent=sometimes', 'not-required'],
  ])('reads how the ad consent goes from %s', (search, consent) => {
    expect(readScenario(search).consent).toBe(consent);
  });

  it.each([
    ['?config=%7B%22whichad%22%3A1%7D', { whichad: 1 }],
    ['?config=missing', null],
    ['?config=fail', 'fail'],
  ])('reads the configuration from %s', (search, config) => {
    expect(readScenario(search).config).toEqual(config);
  });

  it('refuses a configuration that is not a JSON object', () => {
    expect(() => readScenario('?config=%5B1%5D')).toThrow('must be a JSON object');
  });

  it.each([
    ['?adFill=0.25&adDelay=200', 0.25, 200],
    ['?adFill=7&adDelay=-5', 1, 0],
    ['?adFill=lots&adDelay=', 1, 500],
  ])('keeps fill and delay in range for %s', (search, adFill, adDelayMs) => {
    expect(readScenario(search)).toMatchObject({ adFill, adDelayMs });
  });

  it.each([
    ['?adFail=native,fbBanner,nonsense', ['native', 'fbBanner']],
    ['?adFail=all', placements],
  ])('reads the failing placements from %s', (search, failing) => {
    expect([...readScenario(search).adFail]).toEqual(failing);
  });
});

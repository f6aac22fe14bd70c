/*
 * Takes each link through the scheme reader, the web check and the opener in turn, so one row
 * shows how the three agree. A refused link must also leave the system's opener uncalled.
 */
import { Linking } from 'react-native';
import { isWebAddress, openOutside, schemeOf } from './SafeLinks';

/**
 * The stub has to give a promise, because openOutside chains a catch on the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clearing drops the counted calls but keeps the stubbed answer; otherwise the call count below
// would add up over the rows.
beforeEach(() => openURL.mockClear());

describe('links that leave the app', () => {
  it.each`
    link                                | scheme          | web      | opened
    ${'https://www.quorvan.test/faq'}   | ${'https'}      | ${true}  | ${true}
    ${' HTTP://quorvan.test'}           | ${'http'}       | ${true}  | ${true}
    ${'mailto:help@quorvan.test'}       | ${'mailto'}     | ${false} | ${true}
    ${'tel:+33123456789'}               | ${'tel'}        | ${false} | ${true}
    ${'javascript:alert(1)'}            | ${'javascript'} | ${false} | ${false}
    ${'JavaScript:alert(1)'}            | ${'javascript'} | ${false} | ${false}
    ${'intent://scan/#Intent;scheme=x'} | ${'intent'}     | ${false} | ${false}
    ${'file:///data/app.db'}            | ${'file'}       | ${false} | ${false}
    ${'quorvan://profile'}              | ${'quorvan'}    | ${false} | ${false}
    ${'/faq'}                           | ${null}         | ${false} | ${false}
    ${undefined}                        | ${null}         | ${false} | ${false}
  `('$link', ({ link, scheme, web, opened }) => {
    expect(schemeOf(link)).toBe(scheme);
    expect(isWebAddress(link)).toBe(web);
    expect(openOutside(link)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

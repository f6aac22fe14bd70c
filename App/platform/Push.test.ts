/*
 * Drives the in-memory push service through its public calls and reads the outcome back through
 * `pushTesting` or the call log. Both handles work on one instance shared by the whole module, so
 * its state is reset before each test.
 */
import { platformCalls } from './CallLog';
import Push, { pushTesting } from './Push';

beforeEach(() => pushTesting.reset());

describe('Push in memory', () => {
  // Country, area and city are stored first; the text 'Null' counts as an ordinary value. The
  // undefined city, the empty area and the explicit delete then remove their tags, leaving only
  // the country.
  it('keeps tags; an empty or missing value removes one', async () => {
    Push.sendTags({ country: 'France', countryArea: 'Null', city: 'Lyon' });
    Push.sendTags({ city: undefined });
    Push.sendTag('countryArea', '');
    Push.sendTag('has_promos', 'Yes');
    Push.deleteTags(['has_promos']);
    expect(await Push.getTags()).toEqual({ country: 'France' });
  });

  it('keeps the user identity', () => {
    Push.setEmail('seller@example.com');
    Push.setExternalUserId('1042');
    expect([pushTesting.email(), pushTesting.externalUserId()]).toEqual([
      'seller@example.com',
      '1042',
    ]);
    Push.removeExternalUserId();
    expect(pushTesting.externalUserId()).toBeNull();
  });

  it('hands an opened notification to the registered handler', () => {
    const handler = jest.fn();
    Push.setNotificationOpenedHandler(handler);
    pushTesting.openNotification({ additionalData: { screen: 'PROMOTIONS' } });
    expect(handler).toHaveBeenCalledWith({ additionalData: { screen: 'PROMOTIONS' } });
  });

  it('answers the permission prompt as told and records it', async () => {
    pushTesting.setPromptAnswer(false);
    expect(await Push.promptForPushNotifications()).toBe(false);
    // The newest entry is read because `reset` restores the service's own state and does not touch
    // the log.
    expect(platformCalls('push').at(-1)?.method).toBe('promptForPushNotifications');
  });
});

describe('the push app id', () => {
  it('is used but never written into the call log', () => {
    Push.setAppId('0b5c-secret-app-id');
    expect(pushTesting.hasAppId()).toBe(true);
    // The whole push log is searched, so the id would be found in any argument of any call.
    expect(JSON.stringify(platformCalls('push'))).not.toContain('0b5c-secret-app-id');
    expect(platformCalls('push').at(-1)?.args).toEqual(['(set)']);
  });
});

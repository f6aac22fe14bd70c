import { TURKISH_SELLER_EMAIL } from '../../devserver/seed/sellers';
import { openHome, shown, signInThroughGate, type Journey } from '../support';

const journey: Journey = {
  name: 'phone check after the gate: the Turkish seller signing in from each gated tab sees the phone check',
  async run({ newPage, server, screenshot }) {
    for (const tab of ['ProfileScreenTab', 'CartScreenTab', 'ContactScreenTab']) {
      // Each sign-in is a first one: no other device holds the account.
      server.reset();
      const page = await newPage();
      await openHome(page);
      await signInThroughGate(page, tab, { email: TURKISH_SELLER_EMAIL });
      // Visible, not only mounted under the resumed tab.
      await shown(page, 'VerifyPhoneScreen', 15_000);
      await screenshot(page, `phone-check-gate-${tab}`);
      await page.context().close();
    }
  },
};

export default journey;

/*
 * Serves a self-contained HTML booking page for each branch that has an appointment link. The
 * route compares the path with the slug of each seeded branch name, then builds the page from the
 * stored name rather than from the request. The page's own script changes only the month title,
 * and its form sends nothing.
 */
import { EVERY_LANGUAGE_STYLESHEET, SCRIPT_FONTS_DIR } from '../../App/platform/ScriptFontFaces';
import type { RouteModule } from '../context';
import { BRANCH_APPOINTMENTS } from '../seed/prices';

/** The path part of a branch's booking page: "Samut Sakhon" gives "samut-sakhon". */
export const branchSlug = (branch: string) =>
  branch
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/**
 * Turns markup characters into numeric entities, so "&" becomes "&#38;" and "<" becomes "&#60;".
 * One pass handles all five characters, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A branch's booking page as the outside scheduling service draws it, in English: the day and
 * time choice, the details form and the confirmation, with a month that moves on a click. The
 * checkout's web view puts it into Thai, which browsers often have no font for: it takes the
 * Thai face the web build serves beside it.
 */
export function bookingPage(branch: string): string {
  // Escaped once for all its uses: the title, the data-branch attribute and the visible text. The
  // quotes matter for the attribute, which a bare one would end early.
  const name = escapeHtml(branch);
  // In the script, adding 11 instead of subtracting 1 keeps the index from going negative: from
  // January (0), "previous" gives 11, December. The year stays 2026 in both directions and the
  // table of days is not redrawn. Since this is a template literal, a backtick or "${" added to
  // the page text must be escaped.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quorvan ${name}: book a visit</title>
<link rel="stylesheet" href="/${SCRIPT_FONTS_DIR}/${EVERY_LANGUAGE_STYLESHEET}">
<style>
body { font-family: "Noto Sans Thai", sans-serif; margin: 0; padding: 12px; color: #222; }
input, textarea, button { font-family: inherit; }
h2 { font-size: 17px; margin: 14px 0 6px; }
.calendar-header { display: flex; align-items: center; justify-content: space-between; }
.calendar-header .title { font-weight: bold; }
.calendar-weeks table { width: 100%; border-collapse: collapse; text-align: center; font-size: 11px; }
.calendar-weeks td { padding: 6px 0; }
.slot, button { display: inline-block; margin: 4px 4px 0 0; padding: 8px 10px; border: 1px solid #0069ff; border-radius: 6px; background: #fff; color: #0069ff; font-size: 14px; }
label span { display: block; font-size: 13px; margin-top: 8px; }
input, textarea { width: 100%; box-sizing: border-box; padding: 6px; }
</style></head>
<body>
<div class="branch" data-branch="${name}">${name}</div>
<div class="event"><div>Duration: 30 min</div></div>
<h2>Select a Day</h2>
<div class="calendar">
  <div class="calendar-header">
    <button type="button" id="previous-month" aria-label="Previous month">&lt;</button>
    <div class="title" id="month-title">January 2026</div>
    <button type="button" id="next-month" aria-label="Next month">&gt;</button>
  </div>
  <div class="calendar-weeks"><table>
    <tr><th>Mon</th><th>Tue</th><th>Wed</th><th>Thu</th><th>Fri</th><th>Sat</th><th>Sun</th></tr>
    <tr><td></td><td></td><td></td><td>1</td><td>2</td><td>3</td><td>4</td></tr>
    <tr><td>5</td><td>6</td><td>7</td><td>8</td><td>9</td><td>10</td><td>11</td></tr>
  </table></div>
</div>
<h2>Friday</h2>
<h2>Select a Time</h2>
<div class="times"><span class="slot">09:00</span><span class="slot">10:30</span><button type="button">Confirm</button></div>
<h2>Enter Details</h2>
<form onsubmit="return false">
  <label><span>Name *</span><input name="name"></label>
  <label><span>Email *</span><input name="email" type="email"></label>
  <label><span>Please share anything that will help prepare for our meeting.</span><textarea name="notes"></textarea></label>
  <div class="guests"><div>Add Guests</div></div>
  <button type="submit"><div>Schedule Event</div></button>
</form>
<h2>Confirmed</h2>
<div class="confirmation"><div>You are scheduled with Ann</div></div>
<script>
(function () {
  var months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August',
    'September', 'October', 'November', 'December'];
  var shown = 0;
  function draw() { document.getElementById('month-title').textContent = months[shown] + ' 2026'; }
  document.getElementById('next-month').addEventListener('click', function () {
    shown = (shown + 1) % 12; draw();
  });
  document.getElementById('previous-month').addEventListener('click', function () {
    shown = (shown + 11) % 12; draw();
  });
})();
</script>
</body></html>`;
}

export const bookingRoutes: RouteModule = (api) => {
  api.get('/booking/:branch', (req) => {
    // Branches without a link have no page and count as not found. The slug is lower case, so
    // "samut-sakhon" matches but "Samut-Sakhon" does not. If two names gave the same slug, the
    // first in the list would be served.
    const found = BRANCH_APPOINTMENTS.find(
      (a) => a.link && branchSlug(a.branch) === req.params.branch,
    );
    // The refusal is a small HTML page too, as it is meant to be shown in a web view or browser.
    if (!found)
      return {
        status: 404,
        body: Buffer.from('<!doctype html><title>Not found</title><p>No such branch.</p>'),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    return {
      status: 200,
      body: Buffer.from(bookingPage(found.branch)),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
};

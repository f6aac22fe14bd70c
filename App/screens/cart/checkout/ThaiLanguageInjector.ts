/**
 * Thai texts for the branches' booking pages, as JavaScript source run inside the page.
 * It is text, not a function turned into text: Hermes answers a function's toString with
 * bytecode. It takes the page's document and the time; it registers one click listener per
 * page and runs again shortly after each click, once the page has drawn what changed.
 */

/** How long after a click the page is read again. */
export const THAI_CLICK_RUN_MS = 300;

export const thaiLanguageInjector = String.raw`(function (document, now) {
  var win = document.defaultView || window;
  var LAST_YEAR = now.getFullYear() + 100;
  var MONTHS = [
    ['January', 'มกราคม'], ['February', 'กุมภาพันธ์'], ['March', 'มีนาคม'],
    ['April', 'เมษายน'], ['May', 'พฤษภาคม'], ['June', 'มิถุนายน'], ['July', 'กรกฎาคม'],
    ['August', 'สิงหาคม'], ['September', 'กันยายน'], ['October', 'ตุลาคม'],
    ['November', 'พฤศจิกายน'], ['December', 'ธันวาคม']
  ];
  var DAYS = [
    ['Monday', 'วันจันทร์'], ['Tuesday', 'วันอังคาร'], ['Wednesday', 'วันพุธ'],
    ['Thursday', 'วันพฤหัสบดี'], ['Friday', 'วันศุกร์'], ['Saturday', 'วันเสาร์'],
    ['Sunday', 'วันอาทิตย์']
  ];

  function list(nodes) { return Array.prototype.slice.call(nodes || []); }
  function textOf(element) { return element.textContent || ''; }
  function last(tag, test) {
    var found = list(document.getElementsByTagName(tag)).filter(function (element) {
      return test(textOf(element));
    });
    return found.length ? found[found.length - 1] : null;
  }
  function exactly(tag, words) {
    return last(tag, function (text) { return text.trim() === words; });
  }
  function containing(tag, words) {
    return last(tag, function (text) { return text.indexOf(words) !== -1; });
  }
  function put(element, text) { if (textOf(element) !== text) element.textContent = text; }
  function setTo(text) { return function (element) { put(element, text); }; }
  function swap(from, to) {
    return function (element) { put(element, textOf(element).replace(from, to)); };
  }

  // A year stands alone (no letter, digit or decimal mark beside it) and lies between 1900 and
  // a century ahead; a converted one (2443 and above) never qualifies again.
  function monthYearToThai(text) {
    var out = text.replace(/(^|[^\w.,])(\d{4})(?![\w]|[.,]\d)/g, function (all, before, digits) {
      var year = Number(digits);
      return before + (year >= 1900 && year <= LAST_YEAR ? String(year + 543) : digits);
    });
    MONTHS.concat(DAYS).forEach(function (pair) {
      out = out.replace(new RegExp('\\b' + pair[0] + '\\b'), pair[1]);
    });
    return out;
  }
  function toThai(element) { put(element, monthYearToThai(textOf(element))); }

  function run() {
    var header = document.getElementsByClassName('calendar-header')[0];
    var heading = header ? header.getElementsByClassName('title')[0] : null;
    var weeks = document.getElementsByClassName('calendar-weeks')[0];
    var row = weeks ? weeks.getElementsByTagName('tr')[0] : null;
    var cells = row ? list(row.getElementsByTagName('th')).slice(0, 7) : [];
    // Everything is found first, then changed in the table's order.
    var found = [
      [exactly('h2', 'Select a Day'), setTo('เลือกวัน')],
      [exactly('h2', 'Select a Time'), setTo('เลือกเวลา')],
      [containing('div', 'Duration'), swap('Duration', 'ระยะเวลา')],
      [heading, toThai]
    ];
    MONTHS.forEach(function (pair) { found.push([containing('div', pair[0]), toThai]); });
    cells.forEach(function (cell, index) { found.push([cell, setTo(DAYS[index][1])]); });
    DAYS.forEach(function (pair) { found.push([exactly('h2', pair[0]), setTo(pair[1])]); });
    found.push(
      [containing('button', 'Confirm'), setTo('ยืนยัน')],
      [exactly('h2', 'Enter Details'), setTo('ใส่รายละเอียด')],
      [containing('span', 'Name'), setTo('ชื่อ *')],
      [containing('span', 'Email'), setTo('อีเมล *')],
      [containing('span', 'Please share anything'), setTo('รายละเอียดเพิ่มเติม')],
      [containing('div', 'Add Guests'), setTo('เพิ่มรายชื่อผู้ติดตาม')],
      [containing('div', 'Schedule Event'), setTo('ยืนยันการนัดหมาย')],
      [exactly('h2', 'Confirmed'), setTo('ยืนยันแล้ว')],
      [containing('div', 'You are scheduled with'), swap('You are scheduled with', 'คุณมีกำหนดการกับ ')]
    );
    found.forEach(function (entry) { if (entry[0]) entry[1](entry[0]); });
  }

  if (!win.__quorvanThaiTexts) {
    win.__quorvanThaiTexts = true;
    document.addEventListener('click', function () { win.setTimeout(run, ${THAI_CLICK_RUN_MS}); }, true);
  }
  run();
})(document, new Date());`;

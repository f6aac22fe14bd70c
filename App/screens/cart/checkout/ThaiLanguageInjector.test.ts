/** @jest-environment jsdom */
import { bookingPage } from '../../../../devserver/routes/booking';
import { THAI_CLICK_RUN_MS, thaiLanguageInjector } from './ThaiLanguageInjector';

const inject = () => new Function(thaiLanguageInjector)();
const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector), (element) => element.textContent?.trim());
const one = (selector: string) => document.querySelector(selector)?.textContent;

function showPage(html = bookingPage('Samut Sakhon')) {
  document.open();
  document.write(html);
  document.close();
}

// One window for the whole file, as one page: every injection after the first finds its flag.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-15T09:00:00Z') });
});
afterEach(() => jest.useRealTimers());

it('puts the Thai texts into the booking page and leaves a second run nothing to do', () => {
  showPage();
  inject();
  expect(texts('h2')).toEqual(['เลือกวัน', 'วันศุกร์', 'เลือกเวลา', 'ใส่รายละเอียด', 'ยืนยันแล้ว']);
  expect(one('.event div')).toBe('ระยะเวลา: 30 min');
  expect(one('#month-title')).toBe('มกราคม 2569');
  expect(texts('.calendar-weeks tr:first-child th')).toEqual([
    'วันจันทร์',
    'วันอังคาร',
    'วันพุธ',
    'วันพฤหัสบดี',
    'วันศุกร์',
    'วันเสาร์',
    'วันอาทิตย์',
  ]);
  expect(one('.times button')).toBe('ยืนยัน');
  expect(texts('label span')).toEqual(['ชื่อ *', 'อีเมล *', 'รายละเอียดเพิ่มเติม']);
  expect(one('.guests div')).toBe('เพิ่มรายชื่อผู้ติดตาม');
  expect(one('button[type=submit]')).toBe('ยืนยันการนัดหมาย');
  // The name after the phrase stays the page's own.
  expect(one('.confirmation div')).toBe('คุณมีกำหนดการกับ  Ann');

  const before = document.body.innerHTML;
  inject();
  expect(document.body.innerHTML).toBe(before);
});

it.each`
  text                                 | thai
  ${'May 2025'}                        | ${'พฤษภาคม 2568'}
  ${'Friday, December 31, 2027'}       | ${'วันศุกร์, ธันวาคม 31, 2570'}
  ${'March 1899 and 2200'}             | ${'มีนาคม 1899 and 2200'}
  ${'June: 12025, 2025.5, 2025 items'} | ${'มิถุนายน: 12025, 2025.5, 2568 items'}
  ${'พฤศจิกายน 2568'}                   | ${'พฤศจิกายน 2568'}
`('a month text "$text" reads "$thai", and once only', ({ text, thai }) => {
  showPage(`<div><div id="m">${text}</div></div>`);
  inject();
  expect(one('#m')).toBe(thai);
  inject();
  expect(one('#m')).toBe(thai);
});

it('runs again shortly after each click, once per click: ten clicks, ten runs', () => {
  showPage();
  inject();
  inject(); // a second injection into the same page listens no twice
  const next = document.getElementById('next-month')!;
  next.click();
  expect(one('#month-title')).toBe('February 2026');
  jest.advanceTimersByTime(THAI_CLICK_RUN_MS);
  expect(one('#month-title')).toBe('กุมภาพันธ์ 2569');

  // Each click of the page adds a heading in English; each run turns the new one into Thai.
  const form = document.querySelector('form')!;
  form.addEventListener('click', () => {
    const heading = document.createElement('h2');
    heading.textContent = 'Confirmed';
    form.appendChild(heading);
  });
  const scheduled = jest.spyOn(window, 'setTimeout');
  for (let n = 0; n < 10; n += 1) {
    form.click();
    jest.advanceTimersByTime(THAI_CLICK_RUN_MS);
  }
  expect(texts('form h2')).toEqual(Array(10).fill('ยืนยันแล้ว'));
  const runs = scheduled.mock.calls.filter(([, ms]) => ms === THAI_CLICK_RUN_MS);
  expect(runs).toHaveLength(10);
});

it('a page without any of the elements stays as it is', () => {
  showPage('<p>Maintenance: back on Monday, 2 January.</p>');
  inject();
  expect(one('p')).toBe('Maintenance: back on Monday, 2 January.');
});

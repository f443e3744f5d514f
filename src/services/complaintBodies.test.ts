/*
 * Checks the purchase-date text and the altitude fallback by calling the body builders directly,
 * with no server.
 */
import { dateBuyText, nakesReportBody } from './complaintBodies';

// Months count from 0, so `new Date(2023, 0, 5)` is 5 January. Building and formatting both use
// local time.
test.each([
  ['a picked date, at midnight', new Date(2023, 0, 5), '2023-01-05 00:00:00.000'],
  ['a moment with milliseconds', new Date(2024, 11, 31, 23, 59, 8, 7), '2024-12-31 23:59:08.007'],
  ['a year before 1000', new Date(999, 2, 3, 4, 5, 6, 70), '0999-03-03 04:05:06.070'],
])('the purchase date of %s', (_name, date, text) => {
  expect(dateBuyText(date)).toBe(text);
});

test.each([
  ['missing', undefined],
  ['null (the web)', null],
  ['not a number', Number.NaN],
])('an altitude that is %s is sent as 0', (_name, altitude) => {
  const body = nakesReportBody({
    deskripsi: '-',
    product_type: 'Substandar',
    is_bad_effect: 'ya',
    iduser: '1003',
    position: { latitude: 1, longitude: 2, altitude },
    photos: {},
  });
  expect(body.altitude).toBe(0);
});

/*
 * Checks that the greeting changes exactly at 12 and at 16.
 */
import { getGreeting } from './greeting';

test.each([
  [0, 'Good Morning'],
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [15, 'Good Afternoon'],
  [16, 'Good Evening'],
  [23, 'Good Evening'],
])('at %i o’clock the greeting is "%s"', (hour, greeting) => {
  expect(getGreeting(hour)).toBe(greeting);
});

test('the minutes do not count: 11:59 is morning, 15:59 afternoon', () => {
  // The date is built and read in local time, so the result does not depend on the time zone.
  expect(getGreeting(new Date(2024, 0, 1, 11, 59).getHours())).toBe('Good Morning');
  expect(getGreeting(new Date(2024, 0, 1, 15, 59).getHours())).toBe('Good Afternoon');
});

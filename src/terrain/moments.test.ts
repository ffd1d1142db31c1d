/*
 * Pins the hours in Antananarivo at which the light changes: 5, 9, 16 and 19, each belonging to
 * the moment it begins.
 */
import { describe, expect, it } from 'vitest';
import { currentMoment } from './moments';

describe('currentMoment', () => {
  // Antananarivo keeps UTC+3 all year.
  it.each([
    ['08:59', 'morning'],
    ['09:00', 'noon'],
    ['15:59', 'noon'],
    ['16:00', 'evening'],
    ['18:59', 'evening'],
    ['19:00', 'night'],
    ['04:59', 'night'],
    ['05:00', 'morning'],
  ])('at %s in Antananarivo it is %s', (time, moment) => {
    expect(currentMoment(new Date(`2026-06-15T${time}:00+03:00`))).toBe(moment);
  });

  it('reads the hour in Antananarivo whatever the time zone of the date written', () => {
    // 01:30 at UTC-4 is 08:30 at UTC+3, still morning.
    expect(currentMoment(new Date('2026-06-15T01:30:00-04:00'))).toBe('morning');
    // 23:30 at UTC+9 is 17:30 at UTC+3.
    expect(currentMoment(new Date('2026-06-15T23:30:00+09:00'))).toBe('evening');
  });
});

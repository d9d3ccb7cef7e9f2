/*
 * Checks how raw form values become a game record: dubaiDay and dubaiTime turn sent dates and
 * times into Dubai wall time, and gameOf joins day, times, sport, price, team sizes and pitch into
 * one record. The functions are called directly, without a server; gameOf is handed a DataStore
 * with a fixed clock, whose data also supplies a valid sport. Refusals are compared by class and
 * exact message, so their wording is part of what is tested.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { DataStore } from '../src/data/store.js';
import { ListingRefusal, dubaiDay, dubaiTime, gameOf } from '../src/routes/listing-form.js';

/**
 * Builds the check that assert.throws runs on the error: another class or a changed text returns
 * false and fails the test.
 */
const refusal = (message: string) => (error: unknown) =>
  error instanceof ListingRefusal && error.message === message;

describe('the listing form as the back end reads it', () => {
  test('a picked day: wall time as sent, a text with an offset in Dubai time', () => {
    for (const [sent, day] of [
      ['2025-03-12', '2025-03-12'],
      ['2025-03-12T00:00:00', '2025-03-12'],
      // 21:30 UTC is already the next day in Dubai (UTC+4).
      ['2025-03-11T21:30:00Z', '2025-03-12'],
      ['2025-03-12T01:00:00+04:00', '2025-03-12'],
    ])
      assert.equal(dubaiDay(sent), day, sent);
    assert.throws(() => dubaiDay('12/03/2025Z'), refusal('DateOfMatch is not a date.'));
  });

  test('a picked time: a time alone, a wall time, or converted from its offset; 24:00 and words refused', () => {
    for (const [sent, time] of [
      ['19:30', '19:30'],
      ['07:05:00.000', '07:05'],
      ['2025-03-12T19:30:00', '19:30'],
      ['2025-03-12T15:30:00Z', '19:30'],
      ['2025-03-12T19:30:00+04:00', '19:30'],
    ])
      assert.equal(dubaiTime(sent, 'StartDateTime'), time, sent);
    for (const sent of ['24:00', '12:60', '2025-03-12T24:10:00', 'soon'])
      assert.throws(
        () => dubaiTime(sent, 'EndDateTime'),
        refusal('EndDateTime is not a time.'),
        sent,
      );
  });

  // The fixed clock reads 01:30 on 2025-03-11 in Dubai, so the form's day, 2025-03-12, is tomorrow
  // there.
  const store = new DataStore(() => new Date('2025-03-10T21:30:00Z'));
  const sport = store.data.sports[0].Id;
  // PlayerCountA is a number while Amount and PlayerCountB are text, and the empty PitchNumber
  // comes out as 0.
  const form = {
    Sport: sport,
    Amount: '45',
    PlayerCountA: 7,
    PlayerCountB: '7',
    PitchNumber: '',
    DateOfMatch: '2025-03-12',
  };

  test('a game ending at or before its kick-off ends the next day; numbers may come as text', () => {
    assert.deepEqual(gameOf(store, form, '22:00', '00:30'), {
      sport,
      amount: 45,
      teamA: 7,
      teamB: 7,
      pitch: 0,
      day: '2025-03-12',
      startTime: '2025-03-12T22:00:00',
      endTime: '2025-03-13T00:30:00',
    });
    // Equal times mean a game of a full day, not one of no length.
    assert.equal(gameOf(store, form, '20:00', '20:00').endTime, '2025-03-13T20:00:00');
    assert.equal(gameOf(store, form, '20:00', '21:00').endTime, '2025-03-12T21:00:00');
  });

  test('refuses a sport not in the catalogue and teams or pitches out of bounds', () => {
    const cases: [Partial<typeof form> & Record<string, unknown>, string][] = [
      [{ Sport: 999999 }, 'Sport is not in the catalogue.'],
      [{ PlayerCountA: 51 }, 'PlayerCountA must be a whole number from 1 to 50.'],
      [{ PlayerCountB: '0' }, 'PlayerCountB must be a whole number from 1 to 50.'],
      [{ PitchNumber: '1001' }, 'PitchNumber must be a whole number from 0 to 1000.'],
      [{ Amount: '4.5' }, 'Amount must be a whole number from 0 to 1000000.'],
    ];
    // The change is spread last over the valid form, so a single field is wrong and the message
    // must be about that field.
    for (const [change, message] of cases)
      assert.throws(
        () => gameOf(store, { ...form, ...change }, '20:00', '21:00'),
        refusal(message),
        message,
      );
  });
});

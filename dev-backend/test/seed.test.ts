/*
 * Checks the data a new DataStore lays out: games by day and sport, venues, team sheets, pictures,
 * accounts and documents. The tests share one store with a fixed clock and only read from it, so
 * their order does not matter. The reset test changes data and therefore builds a store of its
 * own, with a clock it can move.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PLAYED_GAME_ID } from '../src/data/review-seed.js';
import { DataStore } from '../src/data/store.js';

const sports = [1, 2, 3, 4, 5, 6, 7];

describe('seed', () => {
  // 21:30 UTC is already the next day in Dubai.
  const store = new DataStore(() => new Date('2025-03-10T21:30:00Z'));
  // These are references into the shared store's data, so changing one in a test would change it
  // for the tests after it.
  const { listings, teamPlayers, users, venues, siteFiles, documentation } = store.data;
  const days = [
    '2025-03-11',
    '2025-03-12',
    '2025-03-13',
    '2025-03-14',
    '2025-03-15',
    '2025-03-16',
    '2025-03-17',
    '2025-03-18',
    '2025-03-19',
    '2025-03-20',
  ];

  test('has games in every sport on each of the ten days from today in Dubai, and on no other day', () => {
    for (const day of days) {
      for (const sport of sports) {
        assert.ok(
          listings.some((l) => l.DateOfMatch.startsWith(day) && l.Sport === sport),
          `no game of sport ${sport} on ${day}`,
        );
      }
    }
    // Besides the played game of the day before, kept for its match review.
    assert.deepEqual(
      new Set(listings.map((l) => l.DateOfMatch.slice(0, 10))),
      new Set(['2025-03-10', ...days]),
    );
    // ISO dates sort as text, so a plain < finds the earlier days. A game on the first day itself
    // is not caught, as '2025-03-11T00:00:00' is longer than '2025-03-11' and sorts after it.
    assert.deepEqual(
      listings.filter((l) => l.DateOfMatch < days[0]).map((l) => l.Id),
      [PLAYED_GAME_ID],
    );
  });

  test('keeps listing ids unique and every game at a venue that offers its sport', () => {
    assert.equal(new Set(listings.map((l) => l.Id)).size, listings.length);
    for (const listing of listings) {
      const venue = venues.find((v) => v.Id === listing.VenueId);
      assert.ok(venue?.Sports.includes(listing.Sport), `listing ${listing.Id}`);
      assert.equal(listing.TurfName, venue?.VenueName);
      assert.match(listing.GoogleLocation, /^https:\/\//);
      // These times compare as text too. The start must fall on the match date, while the end only
      // has to come later.
      assert.ok(
        listing.StartTime < listing.EndTime &&
          listing.StartTime.startsWith(listing.DateOfMatch.slice(0, 10)),
      );
    }
  });

  test('keeps every team sheet within its teams and wait list, with SpotsFilled in step', () => {
    for (const listing of listings) {
      const rows = teamPlayers.filter((p) => p.EventId === listing.Id);
      const count = (team: string) => rows.filter((p) => p.TeamName === team).length;
      assert.ok(count('BlackTeam') <= listing.PlayerCountA, `listing ${listing.Id}`);
      assert.ok(count('YellowTeam') <= listing.PlayerCountB, `listing ${listing.Id}`);
      assert.ok(count('SpareTeam') <= 3);
      // A wait list may exist only when both teams are full. With five places a side, one waiting
      // player requires ten booked ones.
      if (count('SpareTeam') > 0)
        assert.equal(
          count('BlackTeam') + count('YellowTeam'),
          listing.PlayerCountA + listing.PlayerCountB,
        );
      // Waiting players take no spot, so SpareTeam is left out of the sum.
      assert.equal(listing.SpotsFilled, count('BlackTeam') + count('YellowTeam'));
      // Friends booked by name all share the UserId '-', so two of them would look like one player
      // booked twice if they were not filtered out.
      const players = rows.filter((p) => p.UserId !== '-').map((p) => p.UserId);
      assert.equal(
        new Set(players).size,
        players.length,
        `a player booked twice on listing ${listing.Id}`,
      );
    }
    // The rules above also hold for a seed with no empty game and no wait list, so both cases are
    // asked for explicitly.
    assert.ok(
      listings.some((l) => l.SpotsFilled === 0),
      'an empty game',
    );
    assert.ok(
      listings.some((l) =>
        teamPlayers.some((p) => p.EventId === l.Id && p.TeamName === 'SpareTeam'),
      ),
      'a wait list',
    );
  });

  test('serves every picture the data refers to', () => {
    // Users without a profile picture add nothing to the list. The paths are used exactly as the
    // data holds them, so siteFiles must have the same strings as keys.
    const paths = [
      ...listings.flatMap((l) => [l.ThumbnailUrl, ...l.Images.map((i) => i.ImageUrl)]),
      ...venues.flatMap((v) => v.Images.map((i) => i.ImageUrl)),
      ...users.flatMap((u) => (u.ProfileImage ? [u.ProfileImage] : [])),
      ...(store.data.dynamicStrings.get('BannerImage') ?? []),
    ];
    for (const path of paths) assert.ok(siteFiles.has(path), path);
  });

  test('holds the accounts the sign-in roads need', () => {
    // An unknown name gives undefined, which fails the comparison below. Roles are compared in
    // order, with 'user' ahead of the extra role.
    const roles = (name: string) =>
      users.find((u) => u.UserName === name)?.userRoles.map((r) => r.RoleName);
    // One account must have neither email nor phone number, and another a phone number that is not
    // confirmed yet.
    assert.ok(users.some((u) => u.Email === null && u.PhoneNumber === null));
    assert.ok(users.some((u) => u.PhoneNumber && !u.PhoneNumberConfirmed));
    assert.deepEqual(roles('khalid.organiser'), ['user', 'admin']);
    assert.deepEqual(roles('fatima.referee'), ['user', 'referee']);
    assert.deepEqual(roles('admin'), ['admin']);
    for (const user of users) {
      assert.match(user.Id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      assert.match(user.PasswordHash, /^scrypt\$/);
      if (user.PhoneNumber) assert.match(user.PhoneNumber, /^\d{9}$/);
    }
  });

  test('gives each listing its game texts and the general documents', () => {
    // Game texts are tied to a listing through RefId, whereas the general documents further down
    // all use RefId 1.
    const first = listings[0].Id;
    for (const type of [
      'Description',
      'AboutTheGame',
      'WhatWeOffer',
      'AboutTheVenue',
      'RulesAndRegulations',
    ]) {
      assert.ok(
        documentation.some((d) => d.DocumentType === type && d.RefId === first),
        type,
      );
    }
    for (const type of ['PrivacyPolicy', 'AboutUs', 'FAQS', 'ContactUs']) {
      assert.ok(
        documentation.some((d) => d.DocumentType === type && d.RefId === 1),
        type,
      );
    }
    // LineNumber may be a number or text with spaces around it, so it is turned into trimmed text
    // before being read as a number.
    assert.ok(
      documentation
        .filter((d) => d.DocumentType === 'TermsAndCondition')
        .every((d) => Number.isFinite(Number(String(d.LineNumber).trim()))),
    );
  });

  test('reset lays the games out again from the current day and restores the data', () => {
    // The store's clock reads this variable whenever it is called, so assigning a later date moves
    // the store's today.
    let now = new Date('2025-03-10T10:00:00Z');
    const moving = new DataStore(() => now);
    // Emptying the team sheets and adding a device gives the reset one thing to restore and one to
    // clear.
    moving.data.teamPlayers.length = 0;
    moving.data.pushDevices.set('device', null);
    now = new Date('2025-03-12T10:00:00Z');
    moving.reset();
    // The shared store was laid out for another day, so equal counts also show that the number of
    // players does not depend on the date.
    assert.equal(moving.data.teamPlayers.length, teamPlayers.length);
    assert.equal(moving.data.pushDevices.size, 0);
    assert.equal(moving.data.listings[0].DateOfMatch, '2025-03-12T00:00:00');
  });
});

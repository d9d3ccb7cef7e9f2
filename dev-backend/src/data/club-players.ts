import { randomBytes, scryptSync } from 'node:crypto';

import { subDays } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

import { DUBAI } from './listing-seed.js';
import { PlayedGame, PlayedPlace, User } from './models.js';

/** Players of the weekly club football games; nobody signs in as them. */
const CLUB_NAMES: [string, string][] = [
  ['Yusuf', 'Ali'],
  ['Hamza', 'Saeed'],
  ['Aisha', 'Karim'],
  ['Daniel', 'Moreau'],
  ['Priya', 'Menon'],
  ['Tariq', 'Aziz'],
  ['Lena', 'Fischer'],
  ['Bilal', 'Hussain'],
  ['Sofia', 'Rossi'],
  ['Karan', 'Mehta'],
  ['Rania', 'Nasser'],
  ['Marco', 'Bianchi'],
  ['Zain', 'Malik'],
  ['Hana', 'Yousef'],
  ['Adam', 'Clarke'],
  ['Nadia', 'Farouk'],
  ['Ivan', 'Petrov'],
  ['Layla', 'Mansour'],
  ['Samir', 'Haddad'],
  ['Chloe', 'Martin'],
  ['Faisal', 'Qureshi'],
  ['Mei', 'Tanaka'],
  ['Rashid', 'Obaid'],
  ['Elena', 'Novak'],
  ['Kofi', 'Mensah'],
  ['Dina', 'Salem'],
  ['Arjun', 'Pillai'],
  ['Joana', 'Silva'],
  ['Majid', 'Harbi'],
  ['Grace', 'Okafor'],
  ['Hassan', 'Darwish'],
  ['Emma', 'Walsh'],
  ['Noah', 'Becker'],
  ['Salma', 'Idris'],
];

let lockedHash: string | undefined;

/** The hash of a random secret thrown away at once: no password opens these accounts. */
function noPassword(): string {
  if (!lockedHash) {
    const salt = randomBytes(16);
    const key = scryptSync(randomBytes(32), salt, 32, { N: 16384, r: 8, p: 1 });
    lockedHash = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  }
  return lockedHash;
}

/** The club players' accounts; every other one has a picture. */
export function clubPlayers(firstProfileId: number): User[] {
  return CLUB_NAMES.map(([FirstName, LastName], i) => {
    const UserName = `${FirstName}.${LastName}`.toLowerCase();
    const n = String(i + 1).padStart(2, '0');
    return {
      Id: `c1eb0000-0000-4000-8000-0000000000${n}`,
      UserName,
      Email: null,
      EmailConfirmed: false,
      PhoneNumber: null,
      PhoneNumberConfirmed: false,
      FirstName,
      LastName,
      userRoles: [{ RoleName: 'user' }],
      ProfileImage: i % 2 === 0 ? `images/profiles/${UserName}.svg` : null,
      PasswordHash: noPassword(),
      Profile: {
        Id: firstProfileId + i,
        DOB: '',
        Height: 0,
        Country: 'UAE',
        Position: '',
        PreferredFoot: 'Right',
        RewardsLevel: 'Rookie',
        ReferalCode: `CLUB${n}`,
        CashOption: false,
      },
    };
  });
}

export const isClubPlayer = (user: User) => user.Id.startsWith('c1eb0000-');

/** Days ago of the club games: some this week and this month, the rest over the year. */
const CLUB_GAME_DAYS = [1, 3, 9, 20, 45, 90, 150, 250];
const SIDE = 5;

/**
 * Five-a-side football between the club players, sara.ahmed joining the most recent one, so that
 * the rankings of the week, the month and the year all have rows and the year's runs to several pages.
 */
export function clubGames(
  now: Date,
  users: User[],
  venues: { Id: number; VenueAddress: string; VenueName: string; Sports: number[] }[],
  firstId: number,
  organiserId: string,
  regularId: string,
): PlayedGame[] {
  const club = users.filter(isClubPlayer);
  if (club.length === 0) return [];
  const hosts = venues.filter((v) => v.Sports.includes(1));
  return CLUB_GAME_DAYS.map((daysAgo, g) => {
    const day = formatInTimeZone(subDays(now, daysAgo), DUBAI, 'yyyy-MM-dd');
    const players = Array.from(
      { length: 2 * SIDE },
      (_, k) => club[(g * 2 * SIDE + k) % club.length],
    );
    if (g === 0) players[0] = users.find((u) => u.Id === regularId) ?? players[0];
    const venue = hosts[g % hosts.length];
    // Fixed but uneven results: goals 0 to 5 per player, the black side winning most games.
    const goals = players.map((_, k) => ((g * 7 + k * 3) % 6 === 0 ? 2 : (g + k) % 3));
    const places: PlayedPlace[] = players.map((player, k) => ({
      UserId: player.Id,
      TeamName: k < SIDE ? 'BlackTeam' : 'YellowTeam',
      Score: goals[k],
      Assist: (g + 2 * k) % 3,
      Mvp: false,
      Df: false,
    }));
    const black = goals.slice(0, SIDE).reduce((a, b) => a + b, 0);
    const yellow = goals.slice(SIDE).reduce((a, b) => a + b, 0);
    const winning = black >= yellow ? 'BlackTeam' : 'YellowTeam';
    const winners = places.filter((p) => p.TeamName === winning);
    const losers = places.filter((p) => p.TeamName !== winning);
    winners.reduce((best, p) => (p.Score > best.Score ? p : best)).Mvp = true;
    losers[g % losers.length].Df = true;
    const hour = String(19 + (g % 3)).padStart(2, '0');
    return {
      Id: firstId + g,
      Sport: 1,
      VenueId: venue.Id,
      VenueAddress: venue.VenueAddress,
      TurfName: venue.VenueName,
      DateOfMatch: `${day}T00:00:00`,
      StartTime: `${day}T${hour}:00:00`,
      EndTime: `${day}T${hour}:59:00`,
      CreatedBy: organiserId,
      BlackTeam: black,
      YellowTeam: yellow,
      Sets: [],
      places,
    };
  });
}

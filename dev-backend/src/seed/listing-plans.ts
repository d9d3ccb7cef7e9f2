// How the seed turns the sports into games: one plan per sport, read by data/listing-seed.ts.
export interface ListingPlan {
  sport: number;
  /** File-name part of the sport's generated pictures. */
  slug: string;
  /** Main colour of the sport's generated pictures. */
  colour: string;
  /** Games per day, each with its own team sizes, price and kick-off ("HH:mm", Dubai time). */
  games: { teams: [number, number]; amount: number; kickOff: string }[];
  durationMinutes: number;
  pitches: number;
  refereed: boolean;
}

export const listingPlans: ListingPlan[] = [
  {
    sport: 1,
    slug: 'football',
    colour: '#1e8e3e',
    games: [
      { teams: [5, 5], amount: 35, kickOff: '19:00' },
      { teams: [7, 7], amount: 45, kickOff: '21:00' },
    ],
    durationMinutes: 60,
    pitches: 3,
    refereed: true,
  },
  {
    sport: 2,
    slug: 'basketball',
    colour: '#e8710a',
    games: [{ teams: [5, 5], amount: 30, kickOff: '20:00' }],
    durationMinutes: 60,
    pitches: 2,
    refereed: true,
  },
  {
    sport: 3,
    slug: 'padel',
    colour: '#1a73e8',
    games: [{ teams: [2, 2], amount: 75, kickOff: '18:30' }],
    durationMinutes: 90,
    pitches: 4,
    refereed: true,
  },
  {
    sport: 4,
    slug: 'badminton',
    colour: '#9334e6',
    games: [{ teams: [2, 2], amount: 40, kickOff: '17:00' }],
    durationMinutes: 60,
    pitches: 3,
    refereed: false,
  },
  {
    sport: 5,
    slug: 'tennis',
    colour: '#c5221f',
    games: [{ teams: [2, 2], amount: 60, kickOff: '07:30' }],
    durationMinutes: 90,
    pitches: 2,
    refereed: true,
  },
  {
    sport: 6,
    slug: 'volleyball',
    colour: '#f9ab00',
    games: [{ teams: [6, 6], amount: 30, kickOff: '18:00' }],
    durationMinutes: 90,
    pitches: 2,
    refereed: false,
  },
  {
    sport: 7,
    slug: 'cricket',
    colour: '#137333',
    games: [{ teams: [8, 8], amount: 50, kickOff: '16:00' }],
    durationMinutes: 180,
    pitches: 1,
    refereed: false,
  },
];

/** Labels cycled over the games; an empty one shows no badge. */
export const offerTypes = ['', 'Early bird', '', 'Hot deal', 'Last spots'];

/** Names of friends booked by the seed players ("Add friend" places). */
export const guestNames = [
  'Ahmed Saleh',
  'John Carter',
  'Priya Menon',
  'Yusuf Demir',
  'Elena Petrova',
  'Hassan Ali',
  'Tom Becker',
  'Noura Salem',
  'Carlos Ruiz',
  'Aisha Noor',
  'Marco Rossi',
  'Kenji Sato',
];

/** Share of the two teams' places already booked, cycled over the games; above 1 also fills the wait list. */
export const fillLevels = [0, 0.4, 0.7, 1, 0.2, 1.2, 0.5];

/** Who organises, referees and plays in the seeded games, by user name. */
export const seedPeople = {
  organisers: ['khalid.organiser', 'khalid.organiser', 'khalid.organiser', 'admin'],
  referee: 'fatima.referee',
  players: ['sara.ahmed', 'omar.khan', 'maya.haddad', 'li.wei'],
  /** Keeps these games on the wish list of the first player: day offsets of its first football game. */
  wishListDays: [1, 2],
};

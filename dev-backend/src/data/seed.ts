/*
 * Builds the complete in-memory state that the dev back end starts with and goes back to on a
 * reset. The JSON seeds are cloned, the users are joined by club players, and listings and team
 * rows are generated from both. SVG pictures are then drawn under the paths the records refer to.
 * Numbering runs on from one generator to the next through the arguments, so the order of the
 * calls matters. The last two steps work in place on the assembled state.
 */
import { addDays, format } from 'date-fns';

import documentationSeed from '../seed/documentation.json' with { type: 'json' };
import dynamicStringsSeed from '../seed/dynamic-strings.json' with { type: 'json' };
import sportsSeed from '../seed/sports.json' with { type: 'json' };
import usersSeed from '../seed/users.json' with { type: 'json' };
import venuesSeed from '../seed/venues.json' with { type: 'json' };
import { listingPlans } from '../seed/listing-plans.js';
import { seedActivityBookings } from '../seed/activity-bookings.js';
import { seedOrganiserGames } from '../seed/organiser-games.js';
import { avatarPicture, bannerPicture, sportPicture, venuePicture } from '../site/images.js';
import { clubPlayers } from './club-players.js';
import { generateGames } from './listing-seed.js';
import { buildSocialState } from './played-games.js';
import { seedPlayedGame } from './review-seed.js';
import {
  DocumentationRecord,
  PackageBooking,
  SeedState,
  SiteFile,
  SportEntry,
  User,
  Venue,
} from './models.js';

const svg = (body: string): SiteFile => ({ contentType: 'image/svg+xml', body });

/**
 * Ids run from 1 without gaps in the order rows are added, which is why buildSeed can pass the row
 * count plus one as the next free number.
 */
function generalDocuments(): DocumentationRecord[] {
  const rows: DocumentationRecord[] = [];
  const { PrivacyPolicy, TermsAndCondition, AboutUs, FAQS, ContactUs } = documentationSeed;
  // A row without a line number lacks the LineNumber key altogether instead of carrying it as
  // undefined.
  const add = (DocumentType: string, Description: string, LineNumber?: number | string) =>
    rows.push({
      Id: rows.length + 1,
      DocumentType,
      RefId: 1,
      Description,
      ...(LineNumber === undefined ? {} : { LineNumber }),
    });
  PrivacyPolicy.forEach((text) => add('PrivacyPolicy', text));
  TermsAndCondition.forEach((line) => add('TermsAndCondition', line.Description, line.LineNumber));
  // The shorthand keys double as the DocumentType, so renaming one of these variables would change
  // the stored type.
  Object.entries({ AboutUs, FAQS, ContactUs }).forEach(([type, lines]) =>
    lines.forEach((text) => add(type, text)),
  );
  return rows;
}

/** omar.khan holds a limited football package with three games left for thirty days. */
function seedPackages(now: Date, users: User[]): PackageBooking[] {
  // The quoted part of the pattern is literal, so the expiry falls at midnight whatever the hour
  // of `now`: 14:30 on 1 March gives 31 March, 00:00:00.
  const expiry = format(addDays(now, 30), "yyyy-MM-dd'T'00:00:00");
  const holders: [string, PackageBooking['PackageName'], number][] = [
    ['maya.haddad', 'Limited', 2],
    ['fatima.referee', 'Unlimited', 0],
  ];
  // Both ids come from the holder's place in the list: the first gets Id 1 and PackageId 2, the
  // second 2 and 3. A holder whose user is absent is dropped, and the other keeps its numbers.
  return holders.flatMap(([userName, PackageName, RemainingGames], index) => {
    const user = users.find((u) => u.UserName === userName);
    if (!user) return [];
    return [
      {
        Id: index + 1,
        PackageId: index + 2,
        UserId: user.Id,
        PackageName,
        RemainingGames,
        ExpiryDate: expiry,
      },
    ];
  });
}

/** A fresh copy of the seed, with the games laid out over the ten days starting at `now` (Dubai time). */
export function buildSeed(now: Date): SeedState {
  // An imported JSON module is one shared object for the whole process. Without the clone, changes
  // made to the users at run time would survive the next buildSeed.
  const seeded = structuredClone(usersSeed) as User[];
  const users = [...seeded, ...clubPlayers(Math.max(...seeded.map((u) => u.Profile.Id)) + 1)];
  // Images stands after the spread so that it replaces any value from the JSON. Venue 3 gets image
  // 103 at images/venues/venue-3.svg.
  const venues: Venue[] = structuredClone(venuesSeed).map((v) => ({
    ...v,
    Images: [{ Id: 100 + v.Id, ImageUrl: `images/venues/venue-${v.Id}.svg` }],
  }));
  const sports: SportEntry[] = structuredClone(sportsSeed);
  const sportNames = new Map(sports.map((s) => [s.Id, s.Sport]));
  const general = generalDocuments();
  const games = generateGames(
    now,
    users,
    venues,
    sportNames,
    documentationSeed.ListingTexts,
    general.length + 1,
  );
  // Starts numbering after the team rows generated above, so it has to run after generateGames.
  const played = seedPlayedGame(now, users, venues, games.teamPlayers.length + 1);
  const dynamicStrings = new Map<string, string[]>(
    Object.entries(structuredClone(dynamicStringsSeed)),
  );

  const siteFiles = new Map<string, SiteFile>();
  for (const plan of listingPlans) {
    const name = sportNames.get(plan.sport) ?? plan.slug;
    siteFiles.set(`images/sports/${plan.slug}.svg`, svg(sportPicture(name, plan.colour, 0)));
    // Variant 0 is the sport's own picture; 1 to 3 are the listing pictures.
    for (const n of [1, 2, 3])
      siteFiles.set(
        `images/listings/${plan.slug}-${n}.svg`,
        svg(sportPicture(name, plan.colour, n)),
      );
  }
  for (const venue of venues) {
    // The file is stored under the very path set on the venue above, so the two cannot drift
    // apart.
    siteFiles.set(venue.Images[0].ImageUrl, svg(venuePicture(venue.VenueName, venue.City)));
  }
  (dynamicStrings.get('BannerImage') ?? []).forEach((path, i) => {
    siteFiles.set(
      path,
      svg(
        bannerPicture(
          'Game packages',
          i === 0 ? 'Play more, pay less' : 'Ten games, one payment',
          i === 0 ? '#0b8043' : '#1967d2',
        ),
      ),
    );
  });
  for (const user of users) {
    if (user.ProfileImage) {
      siteFiles.set(
        user.ProfileImage,
        svg(avatarPicture(`${user.FirstName[0]}${user.LastName[0]}`, '#5f6368')),
      );
    }
  }

  // buildSocialState is spread last, so its keys would win over equal ones above.
  const state: SeedState = {
    users,
    venues,
    listings: [...games.listings, played.listing],
    teamPlayers: [...games.teamPlayers, ...played.rows],
    sports,
    documentation: [...general, ...games.documentation],
    dynamicStrings,
    wishList: games.wishList,
    packageBookings: seedPackages(now, users),
    suggestions: [],
    helpRequests: [],
    pushDevices: new Map(),
    siteFiles,
    uploads: [],
    ...buildSocialState(now, users, venues),
  };
  // Before the activity bookings, which are the seed's last rows.
  seedOrganiserGames(state, now);
  seedActivityBookings(state, now);
  return state;
}

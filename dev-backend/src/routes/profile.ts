/*
 * Shows player profiles to visitors and players, and lets a signed-in player edit their own.
 * Reading and saving both answer through `profileRecord`, which decides by its `own` flag whether
 * the private fields go along. Saving works in two stages: each field is read and checked into a
 * local value, then the values are written to the user together. The body schema asks only for an
 * object, so the handler does the type checks itself and refuses in plain text.
 */
import { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isValid, parseISO } from 'date-fns';

import { signedInUser } from '../auth/bearer.js';
import { User } from '../data/models.js';
import { DataStore, isPhoneNumber } from '../data/store.js';
import { sendMessage } from '../errors.js';

/** A player's profile record; the referral code and the cash option only for the player's own. */
function profileRecord(store: DataStore, user: User, own: boolean) {
  const { Profile } = user;
  // A photo address without an upload record still gets an id, derived from the profile: profile 7
  // gives 507. Without a photo, `Image` is null and `ImageId` is 0.
  const uploaded = store.data.uploads.find((image) => image.ImageUrl === user.ProfileImage);
  const Image = user.ProfileImage
    ? { Id: uploaded?.Id ?? 500 + Profile.Id, ImageUrl: user.ProfileImage }
    : null;
  const record = {
    Id: Profile.Id,
    UserId: user.Id,
    UserName: user.UserName,
    FirstName: user.FirstName,
    LastName: user.LastName,
    DOB: Profile.DOB,
    Height: Profile.Height,
    Country: Profile.Country,
    Position: Profile.Position,
    PreferredFoot: Profile.PreferredFoot,
    ImageId: Image?.Id ?? 0,
    Image,
    ProfileImage: user.ProfileImage ?? '',
    RewardsLevel: Profile.RewardsLevel,
  };
  return own
    ? { ...record, ReferalCode: Profile.ReferalCode, CashOption: Profile.CashOption }
    : record;
}

/** Player profiles under "Listing/". */
export const profileRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.get<{ Params: { userId: string } }>(
    '/GetProfileDetailsByUserId/:userId',
    {
      // Visitors open players' profiles from team sheets too; they get what other players get.
      preHandler: app.optionalUser,
      schema: {
        params: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const viewer = request.user;
      // Ids in the path match without regard to case.
      const id = request.params.userId.toLowerCase();
      const user = store.data.users.find((u) => u.Id.toLowerCase() === id);
      if (!user) return sendMessage(reply, 404, 'Profile not found');
      // For a visitor `viewer` is undefined, which equals no id, so the private fields stay out.
      return profileRecord(store, user, user.Id === viewer?.Id);
    },
  );

  app.post<{ Body: ProfileBody }>(
    '/AddProfileDetails',
    { preHandler: app.requireUser, schema: { body: { type: 'object' } } },
    async (request, reply) => {
      // The token's own profile, whatever `UserId` says.
      const user = signedInUser(request);
      const body = request.body;
      const refuse = (text: string) => refusal(reply, text);

      // A name that is missing or not a string becomes empty, which the name rules refuse unless
      // the stored name is empty too.
      const UserName = typeof body.UserName === 'string' ? body.UserName : '';
      const FirstName = typeof body.FirstName === 'string' ? body.FirstName : '';
      const LastName = typeof body.LastName === 'string' ? body.LastName : '';
      // Names kept as they are pass: some accounts predate the rules.
      const breaks = (value: string, kept: string, rule: RegExp) =>
        value !== kept && !rule.test(value);
      // A user name that reads as a phone number would take sign-ins meant for that number.
      if (
        breaks(UserName, user.UserName, USER_NAME) ||
        (UserName !== user.UserName && isPhoneNumber(UserName))
      )
        return refuse('Please enter a valid user name.');
      if (breaks(FirstName, user.FirstName, FIRST_NAME))
        return refuse('Please enter a valid first name.');
      if (breaks(LastName, user.LastName, LAST_NAME))
        return refuse('Please enter a valid last name.');
      // User names are unique regardless of case. The player's own account is left out, so
      // changing "sam" to "Sam" is allowed.
      const taken = store.data.users.some(
        (u) => u.Id !== user.Id && u.UserName.toLowerCase() === UserName.toLowerCase(),
      );
      if (taken) return refuse('This user name is already taken.');

      const DOB = body.DOB ?? '';
      // An empty date means none is given. Other text must parse as a real date, so "2001-02-30"
      // is refused.
      if (typeof DOB !== 'string' || (DOB !== '' && !isValid(parseISO(DOB)))) {
        return refuse('Please enter a valid date of birth.');
      }
      // Empty and null mean no height and are stored as 0, and "175" becomes 175. A missing field
      // becomes NaN, which the integer check refuses.
      const Height = body.Height === '' || body.Height === null ? 0 : Number(body.Height);
      if (!Number.isInteger(Height) || (Height !== 0 && (Height < 150 || Height > 300))) {
        return refuse('Please choose a height from 150 to 300 cm.');
      }
      const Country = shortText(body.Country);
      const Position = shortText(body.Position);
      // Null from `shortText` means a bad value, while an empty string is a valid blank.
      if (Country === null || Position === null) return refuse('Please check the profile.');

      const photo = typeof body.ProfileImage === 'string' ? body.ProfileImage : '';
      let ProfileImage: string | null;
      // An empty, missing or non-string photo removes the current one, so a client must send the
      // present address back to keep it.
      if (photo === '') ProfileImage = null;
      else if (photo === user.ProfileImage) ProfileImage = photo;
      else {
        // A new address must belong to an image this player uploaded; another player's upload is
        // refused as not found.
        const own = store.data.uploads.find(
          (image) => image.ImageUrl === photo && image.OwnerId === user.Id,
        );
        if (!own) return refuse('The profile photo was not found.');
        ProfileImage = own.ImageUrl;
      }

      // Writing starts only after the last refusal, so a refused request leaves the profile as it
      // was.
      user.UserName = UserName;
      user.FirstName = FirstName;
      user.LastName = LastName;
      user.ProfileImage = ProfileImage;
      user.Profile.DOB = DOB;
      user.Profile.Height = Height;
      user.Profile.Country = Country;
      user.Profile.Position = Position;
      // Other values are not refused; the stored foot simply stays.
      if (body.PreferredFoot === 'Left' || body.PreferredFoot === 'Right') {
        user.Profile.PreferredFoot = body.PreferredFoot;
      }
      return profileRecord(store, user, true);
    },
  );
};

/**
 * The fields are `unknown` because the schema does not check them, which forces the handler to
 * narrow each one before use.
 */
interface ProfileBody {
  UserName?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  DOB?: unknown;
  Height?: unknown;
  Country?: unknown;
  Position?: unknown;
  PreferredFoot?: unknown;
  ProfileImage?: unknown;
}

// The app's own rules for the three names: those registration applies.
const USER_NAME = /^\b(?!.*?\s{2})[A-Za-z0-9_]{1,20}\b$/;
/**
 * Only unaccented letters pass, without spaces or hyphens: "Anne Marie" is refused unless it is
 * already the stored name.
 */
const FIRST_NAME = /^[a-zA-Z]{1,20}$/;
const LAST_NAME = /^[a-zA-Z]{1,20}$/;

/**
 * Missing and null become an empty string. Text of up to 64 characters passes unchanged, and null
 * signals a longer text or another type.
 */
function shortText(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' && value.length <= 64 ? value : null;
}

/** The app shows this endpoint's refusals as they come: a plain text body. */
function refusal(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(400).type('text/plain; charset=utf-8').send(text);
}

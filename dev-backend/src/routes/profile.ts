import { FastifyPluginAsync } from 'fastify';

import { User } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

/** A player's profile record; the referral code and the cash option only for the player's own. */
function profileRecord(user: User, own: boolean) {
  const { Profile } = user;
  const Image = user.ProfileImage ? { Id: 500 + Profile.Id, ImageUrl: user.ProfileImage } : null;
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
      const id = request.params.userId.toLowerCase();
      const user = store.data.users.find((u) => u.Id.toLowerCase() === id);
      if (!user) return sendMessage(reply, 404, 'Profile not found');
      return profileRecord(user, user.Id === viewer?.Id);
    },
  );
};

import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { EMAIL } from './account.js';

interface HelpAndSupportBody {
  Id?: null;
  PhoneNumber: string;
  Email: string;
  Description: string;
}

const NINE_DIGITS = /^[0-9]{9}$/;

/** The general documents, readable before sign-in, and help-and-support requests. */
export const informationRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
  const general = (type: string) =>
    store.data.documentation.filter((d) => d.DocumentType === type && d.RefId === 1);

  app.get('/GetPrivacyPolicy', { preHandler: app.optionalUser }, async () =>
    general('PrivacyPolicy').map(({ Description }) => ({ Description })),
  );

  app.get('/GetTermsAndCondition', { preHandler: app.optionalUser }, async () =>
    general('TermsAndCondition').map(({ Description, LineNumber }) => ({
      Description,
      LineNumber: LineNumber ?? null,
    })),
  );

  app.post<{ Body: HelpAndSupportBody }>(
    '/AddHelpAndSupport',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['PhoneNumber', 'Email', 'Description'],
          properties: {
            Id: { type: 'null' },
            PhoneNumber: { type: 'string', maxLength: 32 },
            Email: { type: 'string', maxLength: 256 },
            Description: { type: 'string', maxLength: 4000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { PhoneNumber, Email, Description } = request.body;
      if (!NINE_DIGITS.test(PhoneNumber))
        return sendMessage(reply, 400, 'Please enter 9 digits phone number');
      if (!EMAIL.test(Email)) return sendMessage(reply, 400, 'Email incorrect');
      if (Description === '') return sendMessage(reply, 400, 'Description required');
      const helpRequest = {
        Id: store.data.helpRequests.length + 1,
        UserId: signedInUser(request).Id,
        PhoneNumber,
        Email,
        Description,
      };
      store.data.helpRequests.push(helpRequest);
      return { Id: helpRequest.Id };
    },
  );
};

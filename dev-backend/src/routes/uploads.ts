import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { requireOrganiser } from '../auth/roles.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import {
  fileParts,
  MAX_IMAGE_BYTES,
  reencoded,
  sniffImage,
  storeUpload,
} from '../site/uploaded-images.js';

/** Where the app's `imageUploadURL` points: the public site's listing photo upload. */
export const LISTING_IMAGE_UPLOAD_PATH = '/site/api/Listing/UploadImage';

/** The public site's upload that the profile editor sends its photo to. */
export const PROFILE_IMAGE_UPLOAD_PATH = '/site/api/Listing/UploadListingImage';

const NOT_A_PICTURE = 'Only JPEG, PNG or WebP pictures can be uploaded.';

// Room for the multipart framing around one picture of the largest size.
const BODY_LIMIT = MAX_IMAGE_BYTES + 64 * 1024;

/** Listing and profile photos: one picture per request under the form key "file", answered as [{Id, ImageUrl}]. */
export const uploadRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );

  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    const contentType = request.headers['content-type'] ?? '';
    if (!Buffer.isBuffer(request.body) || !/^multipart\/form-data/i.test(contentType)) {
      return sendMessage(reply, 415, 'Send the picture as multipart/form-data under "file".');
    }
    const file = fileParts(request.body, contentType).find((part) => part.name === 'file');
    if (!file || file.content.length === 0) {
      return sendMessage(reply, 400, 'No picture under "file".');
    }
    if (file.content.length > MAX_IMAGE_BYTES) {
      return sendMessage(reply, 413, 'The picture is larger than 5 MB.');
    }
    const kind = sniffImage(file.content);
    const picture = kind && (await reencoded(file.content, kind));
    if (!kind || !picture) return sendMessage(reply, 415, NOT_A_PICTURE);
    return [storeUpload(store, signedInUser(request).Id, picture, kind)];
  };
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // The bearer is checked before a large body is read.
  app.post(
    LISTING_IMAGE_UPLOAD_PATH,
    { onRequest: app.requireUser, preHandler: requireOrganiser, bodyLimit: BODY_LIMIT },
    upload,
  );
  // Any signed-in player's own profile photo.
  app.post(
    PROFILE_IMAGE_UPLOAD_PATH,
    { onRequest: app.requireUser, bodyLimit: BODY_LIMIT },
    upload,
  );
};

import { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

// Texts of the operator's back end for its common refusals, which the app shows or logs as they are.
export const DENIED = 'Authorization has been denied for this request.';
export const NOT_FOUND = 'No HTTP resource was found that matches the request URI.';
export const INVALID = 'The request is invalid.';

export function sendMessage(reply: FastifyReply, status: number, Message: string): FastifyReply {
  return reply.code(status).send({ Message });
}

/** Parsing and error replies shared by every route, in the shapes the app reads. */
export function installErrorHandling(app: FastifyInstance): void {
  // The app sends a JSON content type on every request, bodyless POSTs included.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, null);
    parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ Message: INVALID, ModelState: { '': [error.message] } });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendMessage(reply, 500, 'An error has occurred.');
    }
    return sendMessage(reply, status, error.message);
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Backend } from '../context';
import { Body, EnvelopeError, failure } from '../input';

export type Handler = (body: Body, backend: Backend, request: FastifyRequest) => object | Promise<object>;

/**
 * Registers a JSON POST path. The handler answers the call's keys; a refusal it raises becomes the
 * envelope error, with HTTP status 200 as the app expects.
 */
export function post(app: FastifyInstance, backend: Backend, path: string, handler: Handler) {
  app.post(path, async (request) => {
    try {
      return await handler(Body.of(request.body), backend, request);
    } catch (error) {
      if (error instanceof EnvelopeError) return failure(error.message);
      throw error;
    }
  });
}

export const ANDROID = '/api/android_app';

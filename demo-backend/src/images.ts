/** The images the app loads: operator, bank and banner pictures, profile photos and fund-request slips. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

export const PUBLIC_DIR = join(__dirname, '..', 'public');

const FOLDERS = ['provider_logo', 'bank_logo', 'slip_image', 'slider_image', 'profile_pic'] as const;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** A plain file name: no folders, no dots in front, one of the image extensions. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}\.(png|jpe?g|webp)$/i;

async function firstFile(candidates: string[]): Promise<Buffer | null> {
  for (const file of candidates) {
    try {
      return await readFile(file);
    } catch {
      // try the next place
    }
  }
  return null;
}

export function imageRoutes(app: FastifyInstance, uploadDir: string) {
  for (const folder of FOLDERS) {
    app.get(`/${folder}/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!SAFE_NAME.test(name)) return reply.code(404).send({ title: 'Not Found' });
      const places = [join(PUBLIC_DIR, folder, name)];
      // Uploaded slips live outside the source tree.
      if (folder === 'slip_image') places.unshift(join(uploadDir, name));
      const bytes = await firstFile(places);
      if (bytes === null) return reply.code(404).send({ title: 'Not Found' });
      const extension = name.slice(name.lastIndexOf('.')).toLowerCase();
      return reply
        .type(TYPES[extension])
        .header('Cache-Control', 'public, max-age=300')
        .header('X-Content-Type-Options', 'nosniff')
        .send(bytes);
    });
  }
}

/**
 * Pictures that the server serves itself, so that nothing the app is sent points at another host:
 * the seeded contacts' avatars, drawn here as small PNGs (a figure on a coloured ground) and
 * served at "/assets/avatars/NAME.png".
 */
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

type Rgb = readonly [number, number, number];

/** The avatars there are, by name: the colour of the ground and of the figure. */
const AVATARS = {
  grace: { ground: [0x2e, 0x7d, 0x6b], figure: [0xf3, 0xe9, 0xd2] },
  sofia: { ground: [0x8e, 0x44, 0xad], figure: [0xfd, 0xeb, 0xd0] },
} satisfies Record<string, { ground: Rgb; figure: Rgb }>;

export type AvatarName = keyof typeof AVATARS;

const SIZE = 96;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

/** The address of an avatar on the server at `origin`. */
export function avatarAddress(origin: string, name: AvatarName): string {
  return `${origin}/assets/avatars/${name}.png`;
}

/** Whether the point (x, y), in units of the picture's side, falls on the figure. */
function onFigure(x: number, y: number): boolean {
  const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 <= 0.19 ** 2;
  const shoulders = (x - 0.5) ** 2 / 0.34 ** 2 + (y - 1.02) ** 2 / 0.38 ** 2 <= 1;
  return head || shoulders;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of `size` x `size` pixels, each pixel's colour from `colour(x, y)`. */
function encodePng(size: number, colour: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // depth 8, RGB, deflate, no filter choice, not interlaced
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const start = y * (1 + size * 3); // each row starts with filter type 0
    for (let x = 0; x < size; x += 1) rows.set(colour(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawAvatar({ ground, figure }: { ground: Rgb; figure: Rgb }): Buffer {
  return encodePng(SIZE, (x, y) => {
    let covered = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        if (onFigure((x + (i + 0.5) / SAMPLES) / SIZE, (y + (j + 0.5) / SAMPLES) / SIZE)) {
          covered += 1;
        }
      }
    }
    const share = covered / SAMPLES ** 2;
    const mix = (c: number) => Math.round(ground[c] + (figure[c] - ground[c]) * share);
    return [mix(0), mix(1), mix(2)];
  });
}

const isAvatarName = (name: string): name is AvatarName => Object.hasOwn(AVATARS, name);

/** Adds "/assets/avatars/NAME.png" for every avatar, each drawn when it is first asked for. */
export function registerPictures(app: FastifyInstance): void {
  const drawn = new Map<AvatarName, Buffer>();
  app.get<{ Params: { file: string } }>('/assets/avatars/:file', async (request, reply) => {
    const name = /^(\w+)\.png$/.exec(request.params.file)?.[1];
    if (!name || !isAvatarName(name)) return reply.callNotFound();
    if (!drawn.has(name)) drawn.set(name, drawAvatar(AVATARS[name]));
    return reply.type('image/png').send(drawn.get(name));
  });
}

/**
 * The Material Icons family of `GenericIcon` in the phone build (and under Jest): the bundle is
 * one, so what waits is the evaluation of the family's module and its glyph map, until the
 * signed-in screens load (src/app/signedIn.ts hands it over) or a glyph of it first draws.
 */
import type * as web from './materialIcons.web';

export type { MaterialIconsFamily } from './materialIcons.web';

let family: web.MaterialIconsFamily | undefined;

export const materialIcons: typeof web.materialIcons = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use, not at start
  family ??= require('@expo/vector-icons/MaterialIcons').default as web.MaterialIconsFamily;
  return family;
};

export const provideMaterialIcons: typeof web.provideMaterialIcons = (provided) => {
  family = provided;
};

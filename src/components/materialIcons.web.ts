/**
 * The Material Icons family of `GenericIcon` in the browser build. Only signed-in screens draw its
 * glyphs, so its glyph map travels in their bundle, which hands the family over as it loads
 * (src/app/signedIn.ts), before any of them draws. The splash and sign-in draw none of its glyphs.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconsFamily = typeof MaterialIcons;

let family: MaterialIconsFamily | undefined;

/** The family once the signed-in screens have handed it over, else undefined. */
export const materialIcons = (): MaterialIconsFamily | undefined => family;

export function provideMaterialIcons(provided: MaterialIconsFamily): void {
  family = provided;
}

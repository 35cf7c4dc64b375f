/**
 * Keys of the phone's key-value storage under which one part of the app writes what another reads.
 */

/** The push registration token: the root component stores it, the sign-in sends it. */
export const PUSH_TOKEN_KEY = 'tokenFirebase';

/**
 * What every layer above the store takes from it: the type of the store's whole state, its
 * dispatch and thunks, and the typed hooks through which screens read and change it.
 *
 * The store itself is built on top, by the app (src/app/store.ts), which joins the session slice of
 * this folder and the slices of the screen folders. This folder names no screen folder: each slice
 * adds its own key to `RootState` with a declaration beside the slice, which TypeScript merges into
 * the one below, for example in src/screens/chat/messageSlice.ts:
 *
 *   declare module '../../store' {
 *     interface RootState { messageData: MessageState }
 *   }
 *
 * The app's root reducer is typed against `RootState`, so a slice that it does not join, or joins
 * under a key of another type, fails the compile.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { LoginState } from './loginSlice';

/** The store's whole state, one key per slice. */
export interface RootState {
  loginData: LoginState;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

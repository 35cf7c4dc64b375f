import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

import { menuReducer } from '../screens/account/menuSlice';
import { messageReducer, resetMessageState } from '../screens/chat/messageSlice';
import { dashboardReducer, resetDashboardState } from '../screens/dashboard/dashboardSlice';
import { loginReducer, resetLoginState } from './loginSlice';
import { persistConfig, syncTokenToSecureStorage } from './persistence';

const rootReducer = combineReducers({
  loginData: loginReducer,
  messageData: messageReducer,
  menuData: menuReducer,
  dashboardData: dashboardReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: persistReducer(persistConfig, rootReducer as any) as unknown as typeof rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // The live connection's client object lives in the conversation slice.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['messageData.socket'],
          ignoredActionPaths: ['payload', 'meta.arg'],
        },
        immutableCheck: { ignoredPaths: ['messageData.socket'] },
      }),
  });
}

export const store = makeStore();
export const persistor = persistStore(store);
syncTokenToSecureStorage(() => store.getState().loginData.token, store.subscribe);

export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Ends a session's data: the session, the conversations and the dashboard; the menu stays. */
export const resetAllStates = (): AppThunk => (dispatch) => {
  dispatch(resetLoginState());
  dispatch(resetMessageState());
  dispatch(resetDashboardState());
};

export {
  addAppointmentAsync,
  addTaskAsync,
  deleteTaskAsync,
  updateAppointmentAsync,
  updateTaskAsync,
} from '../screens/dashboard/dashboardSlice';
export { addBranchAsync, addUsersAsync, updateUserAsync } from '../screens/account/menuSlice';
export {
  assignToUserAsync,
  getAssignUserListAsync,
  getChatDetailAsync,
  getChatUserAsync,
  getCountListAsync,
  getTagsList,
} from '../screens/chat/messageRequests';

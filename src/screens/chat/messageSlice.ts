import { createSlice } from '@reduxjs/toolkit';

/** The live connection's client, as far as the store needs to know it. */
export interface LiveSocket {
  connected?: boolean;
  close(): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener?: (...args: any[]) => void): unknown;
}

export interface MessageState {
  socket: LiveSocket | null;
  selectedUsrData: Record<string, unknown>;
}

export const initialMessageState: MessageState = {
  socket: null,
  selectedUsrData: {},
};

export const messageSlice = createSlice({
  name: 'messageSlice',
  initialState: initialMessageState,
  reducers: {
    resetMessageState: (state) => {
      state.socket?.close();
      return initialMessageState;
    },
  },
});

export const { resetMessageState } = messageSlice.actions;
export const messageReducer = messageSlice.reducer;
export const messageDataSelectors = {
  getData: (state: { messageData: MessageState }) => state.messageData,
};

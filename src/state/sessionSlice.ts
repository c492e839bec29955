import { createSlice } from '@reduxjs/toolkit';

// Which session the app is in. Every sign-in and every sign-out moves it on
// (only `src/state/session.ts` does), so a reply can tell whether the session
// that sent its request is still the current one.
const sessionSlice = createSlice({
  name: 'session',
  initialState: { generation: 0 },
  reducers: {
    nextSession(state) {
      state.generation += 1;
    },
  },
});

export const { nextSession } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

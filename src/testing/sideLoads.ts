// Which side's navigator module has been evaluated, in order. A test file
// notes both by mocking them with `loadSide` (see src/app/Route.test.tsx):
//   jest.mock('../screens/auth/Authstack', () => jest.requireActual(<this file>).loadSide('signed-out'));
// Each test file has its own module registry, so nothing is loaded when it starts.
type Side = 'signed-out' | 'signed-in';

const loaded: Side[] = [];

export const sidesLoaded = (): Side[] => [...loaded];

export function loadSide(side: Side): unknown {
  loaded.push(side);
  return side === 'signed-out' ? jest.requireActual('../screens/auth/Authstack') : jest.requireActual('../screens/main/Mainstack');
}

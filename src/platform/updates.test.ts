/*
 * Checks that the update functions reach expo-updates only when updates are enabled, and restart
 * only after a fetch that brought something new. The module under test keeps its downloaded flag
 * between tests, so the setup clears it through the public functions.
 */
import * as Updates from 'expo-updates';
import { settings } from '../base/settings';
import { checkForUpdate, downloadUpdate, restartOnUpdate } from './updates';

const mocked = Updates as unknown as {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

const wasDev = settings.isDev;

beforeEach(async () => {
  // Both switches must allow updates before the restart below, because restartOnUpdate returns
  // early when they are disabled and would leave the flag set.
  mocked.isEnabled = true;
  settings.isDev = false;
  // A restart uses up what an earlier test downloaded.
  await restartOnUpdate();
  // Cleared after the restart, which may itself have called reloadAsync; that call would otherwise
  // count in the next test.
  jest.clearAllMocks();
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
  mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true, isRollBackToEmbedded: false });
});

afterAll(() => {
  mocked.isEnabled = false;
  settings.isDev = wasDev;
});

test.each([
  ['updates switched off in the build', () => (mocked.isEnabled = false)],
  ['a development build', () => (settings.isDev = true)],
])('%s never checks, downloads or restarts', async (_case, arrange) => {
  arrange();
  expect(await checkForUpdate()).toBe(false);
  expect(await downloadUpdate()).toBe(false);
  await restartOnUpdate();
  expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
});

test('a verified download is restarted into', async () => {
  expect(await checkForUpdate()).toBe(true);
  expect(await downloadUpdate()).toBe(true);
  await restartOnUpdate();
  expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
});

test('a download refused for its signature is never restarted into', async () => {
  mocked.fetchUpdateAsync.mockRejectedValue(new Error('Code signature verification failed'));
  // The rejection leaves downloadUpdate before the flag is assigned, so the restart that follows
  // finds nothing to do.
  await expect(downloadUpdate()).rejects.toThrow('signature');
  await restartOnUpdate();
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
});

test('a fetch that brings nothing new does not restart', async () => {
  mocked.fetchUpdateAsync.mockResolvedValue({ isNew: false, isRollBackToEmbedded: false });
  expect(await downloadUpdate()).toBe(false);
  await restartOnUpdate();
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
});

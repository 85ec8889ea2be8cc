/*
 * Drives the phone's rating prompt with expo-store-review mocked and Linking.openURL spied on, so
 * no sheet or store opens. Each table row pairs availability and options with the expected boolean
 * and with what was shown: the sheet, a store address or nothing. Separate cases cover a sheet
 * that rejects and the browser build.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { storeReview } from '@/platform/storeReview';
import { storeReview as webStoreReview } from '@/platform/storeReview/index.web';
import type { StoreReviewOptions } from '@/platform/storeReview/types';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const available = jest.mocked(ExpoStoreReview.isAvailableAsync);
const inApp = jest.mocked(ExpoStoreReview.requestReview);
let openURL: jest.SpyInstance;

const OPTIONS: StoreReviewOptions = {
  AppleAppID: '1234567890',
  GooglePackageName: 'com.wrenspeak',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
};

beforeEach(() => {
  // A reset also drops the answers an earlier case set, such as a rejection, which clearing the
  // calls alone would keep.
  available.mockReset();
  inApp.mockReset().mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// jest-expo runs these as iOS.
it.each([
  ['the in-app sheet where it is available', true, OPTIONS, true, 'sheet'],
  ['the store page where it is not', false, OPTIONS, true, 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
  ['nothing without an App Store id', false, { ...OPTIONS, AppleAppID: undefined }, false, null],
  ['nothing when the store page is not wanted', false, { ...OPTIONS, openAppStoreIfInAppFails: false }, false, null],
])('opens %s', async (_case, isAvailable, options, opened, shown) => {
  available.mockResolvedValue(isAvailable);
  await expect(storeReview.requestReview(options)).resolves.toBe(opened);
  expect(inApp).toHaveBeenCalledTimes(shown === 'sheet' ? 1 : 0);
  // Both the sheet and the null rows expect no opened address, so this also proves that the sheet
  // and the store page never appear together.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(shown && shown !== 'sheet' ? [shown] : []);
});

it('fails when the sheet fails to open', async () => {
  available.mockResolvedValue(true);
  // The error reaches the caller unchanged: with the sheet preferred, the store page is tried only
  // when isAvailableAsync answers false.
  inApp.mockRejectedValue(new Error('no store'));
  await expect(storeReview.requestReview(OPTIONS)).rejects.toThrow('no store');
});

it('shows nothing in the browser', async () => {
  await expect(webStoreReview.requestReview(OPTIONS)).resolves.toBe(false);
});

// The app-wide profile effects: conversion of an earlier version's profile, restore of the last learning
// language's profile once per start, and the copy of every change of the active profile into the list.
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { migrateEarlierProfile, mirrorActiveProfile, profileToRestore } from '@/root/profileSync';
import {
  allProfilesAtom,
  allProfilesLoadableAtom,
  appSettingsLoadableAtom,
  lastConversationLanguageAtom,
  lastConversationLanguageLoadableAtom,
  userProfileAtom,
  userProfileLoadableAtom,
} from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';

export function useProfileSync(): void {
  const store = useStore();
  const profile = useAtomValue(userProfileLoadableAtom);
  const profiles = useAtomValue(allProfilesLoadableAtom);
  const settings = useAtomValue(appSettingsLoadableAtom);
  const lastLanguage = useAtomValue(lastConversationLanguageLoadableAtom);
  const setProfile = useSetAtom(userProfileAtom);
  const setProfiles = useSetAtom(allProfilesAtom);
  const setLastLanguage = useSetAtom(lastConversationLanguageAtom);
  const restored = useRef(false);
  const migrated = useRef(false);

  const activeProfile = profile.state === 'hasData' ? profile.data : undefined;
  const profileList = profiles.state === 'hasData' ? profiles.data : undefined;
  const storedSettings = settings.state === 'hasData' ? settings.data : undefined;
  const language = lastLanguage.state === 'hasData' ? lastLanguage.data : undefined;

  // Conversion of an earlier version's profile, at most once per start: the list's write can land a turn after
  // the profile's, and the condition must not fire again on the converted profile meanwhile.
  useEffect(() => {
    if (migrated.current) return;
    if (activeProfile === undefined || profileList === undefined || storedSettings === undefined) return;
    const converted = migrateEarlierProfile(activeProfile, profileList, storedSettings);
    if (converted === null) return;
    migrated.current = true;
    void setLastLanguage(ELearningLanguage.English);
    void setProfile(converted);
    void setProfiles([converted]);
  }, [activeProfile, profileList, storedSettings, setLastLanguage, setProfile, setProfiles]);

  // Restore, once per start, of the profile of the last learning language.
  useEffect(() => {
    if (restored.current || profileList === undefined || !language) return;
    restored.current = true;
    const entry = profileToRestore(profileList, language);
    if (entry !== null) void setProfile(entry);
  }, [profileList, language, setProfile]);

  // Every change of the active profile replaces its language's entry in the list current at the time of the write.
  const listKnown = profileList !== undefined;
  useEffect(() => {
    if (activeProfile === undefined || activeProfile === null || !listKnown) return;
    const current = store.get(allProfilesLoadableAtom);
    if (current.state === 'hasData' && mirrorActiveProfile(current.data, activeProfile) === current.data) return;
    void setProfiles((list) => mirrorActiveProfile(list, activeProfile));
  }, [activeProfile, listKnown, store, setProfiles]);
}

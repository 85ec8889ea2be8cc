// The app-wide profile effects: conversion of an earlier version's profile, restore of the last learning
// language's profile once per start, and the copy of every change of the active profile into the list.
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import {
  languageToRestore,
  migrateEarlierProfile,
  mirrorActiveProfile,
  profileToRestore,
  rebuiltProfileList,
} from '@/root/profileSync';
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
import { isMended } from '@/state/storedAtom';

/**
 * Gives whether the start's restore has been made (a last learning language is always known: English by default).
 * The first screen waits for it, since a screen drawn before would take the profile it replaces (the tutor card
 * makes its greeting once per card).
 */
export function useProfileSync(): boolean {
  const store = useStore();
  const profile = useAtomValue(userProfileLoadableAtom);
  const profiles = useAtomValue(allProfilesLoadableAtom);
  const settings = useAtomValue(appSettingsLoadableAtom);
  const lastLanguage = useAtomValue(lastConversationLanguageLoadableAtom);
  const setProfile = useSetAtom(userProfileAtom);
  const setProfiles = useSetAtom(allProfilesAtom);
  const setLastLanguage = useSetAtom(lastConversationLanguageAtom);
  const listCondition = useAtomValue(allProfilesAtom.condition);
  const languageCondition = useAtomValue(lastConversationLanguageAtom.condition);
  const restored = useRef(false);
  const [restoreSettled, setRestoreSettled] = useState(false);
  const migrated = useRef(false);

  const activeProfile = profile.state === 'hasData' ? profile.data : undefined;
  const profileList = profiles.state === 'hasData' ? profiles.data : undefined;
  const storedSettings = settings.state === 'hasData' ? settings.data : undefined;
  const language = lastLanguage.state === 'hasData' ? lastLanguage.data : undefined;

  // Conversion of an earlier version's profile, at most once per start: the list's write can land a turn after
  // the profile's, and the condition must not fire again on the converted profile meanwhile.
  // A list whose stored text could not be read in full is rebuilt around the active profile instead.
  useEffect(() => {
    if (migrated.current || listCondition === null) return;
    if (activeProfile === undefined || profileList === undefined || storedSettings === undefined) return;
    if (rebuiltProfileList(activeProfile, profileList, listCondition) !== null) {
      migrated.current = true;
      void setProfiles((list) => rebuiltProfileList(activeProfile, list, listCondition) ?? list);
      return;
    }
    const converted = migrateEarlierProfile(activeProfile, profileList, storedSettings, listCondition);
    if (converted === null) return;
    migrated.current = true;
    void setLastLanguage(ELearningLanguage.English);
    void setProfile(converted);
    void setProfiles([converted]);
  }, [activeProfile, profileList, storedSettings, listCondition, setLastLanguage, setProfile, setProfiles]);

  // Restore, once per start, of the profile of the last learning language. A stored language that could not be
  // used is taken from the active profile, and stored again. A mended entry never replaces an intact profile.
  useEffect(() => {
    if (restored.current || profileList === undefined || !language || languageCondition === null) return;
    if (languageCondition === 'unusable' && activeProfile === undefined) return;
    const restoring = languageToRestore(language, languageCondition, activeProfile ?? null);
    const entry = profileToRestore(profileList, restoring, activeProfile ?? null, isMended);
    // A mended entry is weighed against the active profile, so that one must have been read first.
    if (entry !== null && isMended(entry) && activeProfile === undefined) return;
    restored.current = true;
    if (restoring !== language) void setLastLanguage(restoring);
    if (entry !== null) void setProfile(entry);
    // Told once these writes are in memory, so the render it brings draws the first screen with them.
    void Promise.resolve().then(() => setRestoreSettled(true));
  }, [profileList, language, languageCondition, activeProfile, setLastLanguage, setProfile]);

  // Every change of the active profile replaces its language's entry in the list current at the time of the write.
  const listKnown = profileList !== undefined;
  useEffect(() => {
    if (activeProfile === undefined || activeProfile === null || !listKnown) return;
    const current = store.get(allProfilesLoadableAtom);
    if (current.state === 'hasData' && mirrorActiveProfile(current.data, activeProfile, isMended) === current.data) return;
    void setProfiles((list) => mirrorActiveProfile(list, activeProfile, isMended));
  }, [activeProfile, listKnown, store, setProfiles]);

  return restoreSettled;
}

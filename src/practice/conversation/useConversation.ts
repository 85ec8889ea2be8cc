// The conversation engine of one practice screen: the history, the requests for tutor lines, the replay save
// and the way on at the finish. Its state lives and dies with the screen that calls it.
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigation, type AppNavigation } from '@/navigation/navigation';
import {
  finishTarget,
  formatMessage,
  getSystemPrompt,
  type FinishTarget,
  hasEndMarker,
  isConversationEnd,
  isCorrectAnswer,
  recordingFileName,
} from './conversationRules';
import { crashReports } from '@/platform/crashReports';
import { ApiError, apiFailureContext } from '@/services/api/apiError';
import { postChat, postLlama2 } from '@/services/api/backendApi';
import { logEvent, triggerLightImpact } from '@/services/utils';
import { appSettingsAtom, replayAtom, userProfileAtom, userProfileLoadableAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { formatDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { upsertReplay } from '@/state/replays';
import type { AppSettings, ChatMessage, LearnerProfile, Lession, Replay } from '@/state/types';
import { showErrorToast } from '@/ui/errorToast';

/** Lessons of this category talk through "/llama2" instead of "/chat". */
export const LLAMA_CATEGORY = 'avatar1';

export interface ConversationOptions {
  lession: Lession;
  /** The initial history, taken as it comes. */
  defaultMessages?: ChatMessage[];
  /** When given, the finish hands it the final history instead of opening the next page. */
  onComplete?: (messages: ChatMessage[]) => void;
  /** Called with each tutor line as it arrives, before it is shown. */
  onTutorLine?: (line: ChatMessage) => void;
  /** Unloads the screen's background music at the finish; a failure is ignored. */
  unloadBackgroundSound?: () => Promise<void> | void;
}

export interface Conversation {
  messageHistory: ChatMessage[];
  isWaitingForReply: boolean;
  isEnded: boolean;
  showRetry: boolean;
  replayId: number;
  initChat: () => Promise<void>;
  sendMessage: (text: string, recordingPath?: string) => Promise<void>;
  retry: () => Promise<void>;
  handleOnComplete: () => void;
  /** Where the finish leads now, for the finish button's text. */
  finishTarget: FinishTarget;
  /** A key for a line of the history that stays with the line wherever it moves and when the reply marks it. */
  lineKey: (line: ChatMessage) => string;
}

// What the requests read at the time they run, never a copy taken when they started.
interface Latest {
  options: ConversationOptions;
  profile: LearnerProfile | null;
  settings: AppSettings;
  uiLanguage: string;
  showSendError: () => void;
  navigation: AppNavigation | undefined;
}

const ignore = (): void => undefined;

function lastLearnerLine(history: readonly ChatMessage[]): ChatMessage | undefined {
  for (let index = history.length - 1; index >= 0; index -= 1) {
    if (history[index].role === ChatRole.Human) return history[index];
  }
  return undefined;
}

/** A state whose current value async work can read from a ref, set together. */
function useReadableState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

export function useConversation(options: ConversationOptions): Conversation {
  const profile = useAtomValue(userProfileAtom);
  const settings = useAtomValue(appSettingsAtom);
  const setReplays = useSetAtom(replayAtom);
  const store = useStore();
  // A conversation begun with a stored profile writes nothing once that profile is gone (the data was deleted, in
  // this tab or another): the deleted conversation must not be stored again.
  const [begunWithProfile] = useState(profile !== null);
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();

  const [mountTime] = useState(() => Date.now());
  const replayId = mountTime;
  const [messageHistory, historyRef, setHistory] = useReadableState<ChatMessage[]>(() => options.defaultMessages ?? []);
  // When the conversation started and when the last tutor line came: read by the requests and the save only.
  const startTimeRef = useRef(mountTime);
  const lastReplyTimeRef = useRef(mountTime);
  const [isWaitingForReply, setIsWaitingForReply] = useState(false);
  const [isEnded, setIsEnded] = useState(false);
  const [showRetry, setShowRetry] = useState(false);

  // Several requests may run at once (a line can be sent while a reply is awaited); the loader shows while any does.
  const pendingRequests = useRef(0);
  // The learner line of the latest failed "/chat" turn: what the retry link resends.
  const failedLine = useRef<ChatMessage | null>(null);
  // Row keys: the opening line can be put in front of lines sent meanwhile, so a position is no identity.
  const lineKeys = useRef(new WeakMap<ChatMessage, string>());
  const nextLineKey = useRef(0);
  const lineKey = useCallback((line: ChatMessage) => {
    let key = lineKeys.current.get(line);
    if (key === undefined) {
      key = `line-${nextLineKey.current}`;
      nextLineKey.current += 1;
      lineKeys.current.set(line, key);
    }
    return key;
  }, []);

  const showSendError = useCallback(() => {
    showErrorToast(t('common.unable_to_send_message'));
  }, [t]);

  const latest = useRef<Latest>({ options, profile, settings, uiLanguage: i18n.language, showSendError, navigation });
  useLayoutEffect(() => {
    latest.current = { options, profile, settings, uiLanguage: i18n.language, showSendError, navigation };
  });

  /** Every history change starts from the current history, so overlapping turns never drop each other's lines. */
  const publish = useCallback(
    (update: (history: ChatMessage[]) => ChatMessage[]) => setHistory(update(historyRef.current)),
    [historyRef, setHistory],
  );

  const beginRequest = useCallback(() => {
    pendingRequests.current += 1;
    setIsWaitingForReply(true);
  }, []);
  const endRequest = useCallback(() => {
    pendingRequests.current = Math.max(0, pendingRequests.current - 1);
    setIsWaitingForReply(pendingRequests.current > 0);
  }, []);

  const systemPrompt = useCallback(() => getSystemPrompt(latest.current.options.lession, latest.current.profile), []);

  const tutorLine = useCallback(
    (reply: string): ChatMessage => {
      const line = { role: ChatRole.AI, message: formatMessage(reply), voiceId: latest.current.options.lession.voiceId };
      latest.current.options.onTutorLine?.(line);
      return line;
    },
    [],
  );

  /** Marks the learner line the reply answers and appends the tutor line, in one publication. */
  const addReply = useCallback(
    (line: ChatMessage, reply: string, isCorrect: boolean) => {
      const answer = tutorLine(reply);
      publish((history) => [
        ...history.map((entry) => {
          if (entry !== line) return entry;
          const marked = { ...entry, isCorrect };
          // The marked line keeps the key of the line it replaces.
          lineKeys.current.set(marked, lineKey(entry));
          return marked;
        }),
        answer,
      ]);
      lastReplyTimeRef.current = Date.now();
    },
    [lineKey, publish, tutorLine],
  );

  const reportFailure = useCallback((error: unknown) => {
    crashReports.captureException(error, apiFailureContext(error));
  }, []);

  // The history last written, with its lesson: the closing turn writes its history at once, and the save that
  // follows the same change must not write the whole list again.
  const lastSaved = useRef<{ history: ChatMessage[]; lession: Lession } | null>(null);
  const saveHistory = useCallback(
    (history: ChatMessage[]): Promise<void> => {
      if (history.length < 2) return Promise.resolve();
      // Read at the time of the write: the save may come after the screen went away.
      const stored = store.get(userProfileLoadableAtom);
      if (begunWithProfile && stored.state === 'hasData' && stored.data === null) return Promise.resolve();
      const { options: current, profile: learner, uiLanguage } = latest.current;
      if (lastSaved.current?.history === history && lastSaved.current.lession === current.lession) {
        return Promise.resolve();
      }
      lastSaved.current = { history, lession: current.lession };
      const now = Date.now();
      const replay: Replay = {
        id: replayId,
        messages: history,
        lessionName: uiLanguage === 'vi' ? current.lession.title : current.lession.title_en,
        date: formatDateText(new Date(now)),
        duration: now - startTimeRef.current,
        language: learner?.learning_language || ELearningLanguage.English,
        englishTitle: current.lession.title_en,
      };
      // Applied to the stored list as it is at the time of the write, so no other write is undone.
      return setReplays((replays) => upsertReplay(replays, replay));
    },
    [begunWithProfile, replayId, setReplays, store],
  );

  // One "/chat" turn for a learner line: the reply is appended and marks the line; a failure offers the retry.
  const runChatTurn = useCallback(
    async (line: ChatMessage, request: () => Promise<{ message?: string }>, ends: (reply: string) => boolean) => {
      try {
        const reply = await request();
        if (!reply.message) {
          latest.current.showSendError();
          return;
        }
        const ended = ends(reply.message);
        addReply(line, reply.message, isCorrectAnswer(reply.message));
        // The end shows once the replay with the closing line is stored: leaving at once must not lose it.
        if (ended) {
          await saveHistory(historyRef.current);
          setIsEnded(true);
        }
        triggerLightImpact();
      } catch (error) {
        failedLine.current = line;
        setShowRetry(true);
        reportFailure(error);
      } finally {
        endRequest();
      }
    },
    [addReply, endRequest, historyRef, reportFailure, saveHistory],
  );

  const initChat = useCallback(async () => {
    beginRequest();
    startTimeRef.current = Date.now();
    const { lession } = latest.current.options;
    const isLlama = lession.category === LLAMA_CATEGORY;
    try {
      const prompt = systemPrompt();
      const reply = isLlama
        ? await postLlama2({ system_prompt: prompt, messages: [{ role: ChatRole.Human, message: 'Hello' }] })
        : await postChat({ context: prompt });
      if (!reply.message) throw new ApiError('malformed', isLlama ? '/llama2' : '/chat');
      const opening = tutorLine(reply.message);
      // Learner lines sent while the opening was awaited stay after it.
      publish((history) => [opening, ...history]);
      lastReplyTimeRef.current = Date.now();
      triggerLightImpact();
    } catch (error) {
      reportFailure(error);
      setShowRetry(true);
    } finally {
      endRequest();
    }
  }, [beginRequest, endRequest, publish, reportFailure, systemPrompt, tutorLine]);

  const sendMessage = useCallback(
    async (text: string, recordingPath?: string) => {
      setShowRetry(false);
      beginRequest();
      logEvent(ANALYTIC_EVENTS.SendMessage);
      const line: ChatMessage = {
        role: ChatRole.Human,
        message: text,
        ...(recordingPath ? { soundUri: recordingFileName(recordingPath) } : {}),
        responseTime: Date.now() - lastReplyTimeRef.current,
      };
      const before = historyRef.current;
      publish((history) => [...history, line]);
      const withLine = historyRef.current;
      triggerLightImpact();

      if (latest.current.options.lession.category === LLAMA_CATEGORY) {
        try {
          const reply = await postLlama2({ system_prompt: systemPrompt(), messages: withLine });
          if (!reply.message) latest.current.showSendError();
          else addReply(line, reply.message, false);
        } catch (error) {
          latest.current.showSendError();
          reportFailure(error);
        } finally {
          endRequest();
        }
        return;
      }

      await runChatTurn(
        line,
        () => postChat({ context: systemPrompt(), messageHistory: before, message: text }),
        (reply) => isConversationEnd(reply, withLine.length),
      );
    },
    [addReply, beginRequest, endRequest, historyRef, publish, reportFailure, runChatTurn, systemPrompt],
  );

  const retry = useCallback(async () => {
    setShowRetry(false);
    const history = historyRef.current;
    if (history.length === 0) {
      await initChat();
      return;
    }
    const failed = failedLine.current;
    const line = failed && history.includes(failed) ? failed : lastLearnerLine(history);
    if (!line) return;
    beginRequest();
    await runChatTurn(
      line,
      () =>
        postChat({
          context: systemPrompt(),
          // The history up to and including the line (the whole history when that line is the last one).
          messageHistory: history.slice(0, history.indexOf(line) + 1),
          message: line.message,
        }),
      hasEndMarker,
    );
  }, [beginRequest, historyRef, initChat, runChatTurn, systemPrompt]);

  // Each change of the history (or of the lesson) saves the history on a zero-delay timer. Changes within one tick
  // share one timer, which saves the newest history: one write of the whole replay list, however many lines came.
  // The timer is not cancelled when the screen goes away, so the last change is always saved.
  const { lession } = options;
  const pendingSave = useRef<{ history: ChatMessage[]; save: typeof saveHistory } | null>(null);
  useEffect(() => {
    const scheduled = pendingSave.current !== null;
    pendingSave.current = { history: messageHistory, save: saveHistory };
    if (scheduled) return;
    setTimeout(() => {
      const pending = pendingSave.current;
      pendingSave.current = null;
      void pending?.save(pending.history);
    }, 0);
  }, [messageHistory, lession, saveHistory]);

  const handleOnComplete = useCallback(() => {
    const { options: current, profile: learner, settings: appSettings, navigation: navigator } = latest.current;
    try {
      void Promise.resolve(current.unloadBackgroundSound?.()).catch(ignore);
    } catch {
      // Leaving must not fail because the music did not unload.
    }
    const target = finishTarget(current.onComplete !== undefined, appSettings.languageCode, learner?.learning_language);
    if (target === 'host') current.onComplete?.(historyRef.current);
    else navigator?.push(target);
  }, [historyRef]);

  return {
    messageHistory,
    isWaitingForReply,
    isEnded,
    showRetry,
    replayId,
    initChat,
    sendMessage,
    retry,
    handleOnComplete,
    finishTarget: finishTarget(options.onComplete !== undefined, settings.languageCode, profile?.learning_language),
    lineKey,
  };
}

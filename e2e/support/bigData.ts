// Large stored and served data for the scale tests and the benchmarks: many replays, a big catalogue.
import type { CatalogueRecord } from '../../dev-backend/fixtures/catalogue';

/** One replay of `lines` lines, alternating tutor and learner, as the conversation stores it. */
export function replayOf(id: number, lines: number, language = 'English') {
  // Even indexes are tutor lines and odd ones learner lines, so the tutor opens and 30 lines give
  // 15 each. The date is the same in every replay; the id, names, texts and duration tell them
  // apart.
  return {
    id,
    messages: Array.from({ length: lines }, (_, index) =>
      index % 2 === 0
        ? { role: 'AI', message: `Line ${index} of conversation ${id}: how was your day at school today?`, voiceId: 'en-US-AriaNeural' }
        : {
            role: 'Human',
            message: `Line ${index} of conversation ${id}: it was fine, I had a maths test.`,
            soundUri: '',
            responseTime: 2400,
            isCorrect: false,
          },
    ),
    lessionName: `Stored lesson ${id}`,
    date: '2026-12-01 10:00:00',
    duration: 180_000 + id,
    language,
    englishTitle: `Stored lesson ${id}`,
  };
}

/**
 * Ids run from 1 to `count` in array order. Nothing is random, so the scale test can call this
 * again to get the ids it expects back from the store.
 */
export const manyReplays = (count: number, lines = 30) => Array.from({ length: count }, (_, id) => replayOf(id + 1, lines));

/** A catalogue of `count` role-play lessons spread over `topics` numbered topics. */
export function bigCatalogue(origin: string, count: number, topics: number): CatalogueRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    // Topics are dealt in turn, not in blocks: with 500 lessons in 40 topics, lesson 41 is back in
    // topic 1, and lesson 480 (index 479, 479 % 40 = 39) is the last of topic 40.
    const topic = (index % topics) + 1;
    // Lessons share eight pictures: lesson 7 gets 8.svg, lesson 8 gets 1.svg.
    const url = `${origin}/api/thumbnail/${(number % 8) + 1}.svg`;
    // Every size points at the same picture; only the stated dimensions differ, at 4:3, so 512
    // wide gives 384 high.
    const size = (width: number) => ({ url, width, height: Math.round((width * 3) / 4) });
    return {
      id: `recBig${String(number).padStart(11, '0')}`,
      createdTime: '2024-01-15T09:00:00.000Z',
      fields: {
        number,
        topic: `${topic}. Chủ đề ${topic}`,
        topic_en: `${topic}. Topic ${topic}`,
        title: `Bài học ${number}`,
        title_en: `Lesson ${number}`,
        context: `practising topic ${topic}`,
        practice:
          'You’re involving in a roleplay conversation in English with my user: {{user}}. Your name is {{name}}. ' +
          'You will send only one short message at one time. {{style}}. You only speak in {{language}}.',
        gender: number % 2 ? 'Male' : 'Female',
        music: 'fun1',
        thumbnail: [
          {
            id: `att${String(number).padStart(14, '0')}`,
            url,
            filename: `lesson-${number}.svg`,
            type: 'image/svg+xml',
            thumbnails: { small: size(48), large: size(512), full: size(800) },
          },
        ],
      },
    };
  });
}

// Every screen of the practice conversation and the screens around it, loaded together as one chunk. They share
// the animation library, the camera, the speech components and the language tools; as separate chunks, what they
// share would be moved into the web build's common chunk, which the browser loads before the first screen.
export { LessionCompletePage } from '@/practice/LessionCompletePage';
export { LessionDetailPage } from '@/practice/LessionDetailPage';
export { LessionFeedbackPage } from '@/practice/LessionFeedbackPage';
export { LessionRecallPage } from '@/practice/LessionRecallPage';
export { ReplayPage } from '@/practice/ReplayPage';
export { TestPage } from '@/practice/TestPage';
export { TestReadyPage } from '@/practice/TestReadyPage';
export { TestResultPage } from '@/practice/TestResultPage';

// Every screen of the practice conversation and the screens around it, loaded together as one chunk. They share
// the animation library, the camera, the speech components and the language tools; as separate chunks, what they
// share would be moved into the web build's common chunk, which the browser loads before the first screen.
export { LessionCompletePage } from '@/practice/after/LessionCompletePage';
export { LessionDetailPage } from '@/practice/conversation/LessionDetailPage';
export { LessionFeedbackPage } from '@/practice/after/LessionFeedbackPage';
export { LessionRecallPage } from '@/practice/after/LessionRecallPage';
export { ReplayPage } from '@/practice/after/ReplayPage';
export { TestPage } from '@/practice/placement/TestPage';
export { TestReadyPage } from '@/practice/placement/TestReadyPage';
export { TestResultPage } from '@/practice/placement/TestResultPage';

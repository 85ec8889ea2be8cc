// Records of the wire, as the app reads them.

export interface CatalogueAttachment {
  url?: string;
  thumbnails?: { large?: { url?: string } };
  [member: string]: unknown;
}

export interface CatalogueRecord {
  id: string;
  fields: {
    practice?: string;
    context?: string;
    title?: string;
    title_en?: string;
    topic?: string;
    topic_en?: string;
    category?: string;
    music?: string;
    number?: number;
    gender?: string;
    language?: string;
    thumbnail?: CatalogueAttachment[];
    [column: string]: unknown;
  };
}

export interface PromptMessage {
  role: 'user' | 'assistant' | 'system';
  content: string;
}

export interface WordBoundary {
  text: string;
  audioOffset: number;
}

export interface AudioInfo {
  name: string;
  wordBoundaryList?: WordBoundary[];
}

export interface ModerationResult {
  flagged: boolean;
  category_scores: Record<string, number>;
}

/** A recorded file as a multipart part: a file address on the phone, a Blob in the browser. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

export interface ExampleSentence {
  readonly amharic: string;
  readonly english: string;
  readonly kana: string;
  readonly japanese: string;
}

/** One word or phrase of the course. Field order is part of the record. */
export interface VocabEntry {
  readonly letter: string;
  readonly translation: string;
  readonly transliteration: string;
  readonly kana?: string;
  readonly pos?: string;
  readonly example_sentences?: readonly ExampleSentence[];
}

export type VocabPack = readonly VocabEntry[];

/** Field names in record order, as a screen shows them. */
export function fieldNames(entry: VocabEntry | undefined): string[] {
  return entry ? Object.keys(entry) : [];
}

/** A field of a record as text: '' for a missing record or field. */
export function fieldText(entry: VocabEntry | undefined, field: string): string {
  const value = entry ? (entry as unknown as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : String(value ?? '');
}

export type EntryField = 'letter' | 'translation' | 'transliteration';

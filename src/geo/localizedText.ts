// One text in the three interface languages; any field may be missing or empty.
export interface LocalizedText {
  mg?: string;
  fr?: string;
  en?: string;
}

// Whether every offered language is ticked: each listed id must be in the choice. (Counting
// alone would take a stored id that the server no longer lists for a ticked language.)
import type { Language } from '../services/records';

/** The stored list when it is a list of records with ids; anything else counts as none. */
export function languageList(value: unknown): Language[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Language =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as Language).id === 'number' || typeof (entry as Language).id === 'string'),
  );
}

export function isLanguageChosen(
  selected: Record<string, unknown> | null | undefined,
  id: Language['id'],
): boolean {
  return Boolean(selected) && Object.prototype.hasOwnProperty.call(selected, String(id));
}

export function allLanguagesSelected(
  languages: readonly Language[],
  selected: Record<string, unknown> | null | undefined,
): boolean {
  return languages.every((language) => isLanguageChosen(selected, language.id));
}

// The rules of the filter chips and the filter dialog, for the lists narrowed through a shared
// filter record (category pages, all clips) and for the series wrapper, which differs in a few
// rules (named by `variant`). Pure.
import type { FilterOption, Language, LectureFilters } from '../../services/records';

export type FilterVariant = 'lectures' | 'series';

/** A kind's options as the dialog lists them; languages chosen in settings are marked. */
export type ShownOption = FilterOption & { fromLanguageSettings?: boolean };

/** The kinds in the options' order, each with its options (absent or not a list: none). */
export type FilterList = [kind: string, options: unknown][];

function asOptions(value: unknown): ShownOption[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is ShownOption => typeof entry === 'object' && entry !== null)
    : [];
}

/** Every word with its first letter in upper case ("speakers" → "Speakers"). */
export function titleCase(text: string): string {
  return text.replace(
    /(^|[\s_-])(\S)/g,
    (_all, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

/**
 * The languages a list offers: the languages chosen in settings first (in the settings' order,
 * marked), then the list's own other languages.
 */
export function mergedLanguages(
  own: unknown,
  settingsLanguages: readonly Language[] | null | undefined,
  selectedLanguages: Record<string, unknown> | null | undefined,
): ShownOption[] {
  const chosen = new Set(Object.values(selectedLanguages ?? {}).map(String));
  Object.keys(selectedLanguages ?? {}).forEach((key) => chosen.add(key));
  const fromSettings: ShownOption[] = (settingsLanguages ?? [])
    .filter((language) => chosen.has(String(language.id)))
    .map((language) => ({ id: language.id, name: language.name, fromLanguageSettings: true }));
  const rest = asOptions(own).filter((option) => !chosen.has(String(option.id)));
  return [...fromSettings, ...rest];
}

/** The kinds of the options with languages merged in (kept in place, else last). */
export function filterListOf(
  options: unknown,
  settingsLanguages: readonly Language[] | null | undefined,
  selectedLanguages: Record<string, unknown> | null | undefined,
): FilterList {
  const map =
    typeof options === 'object' && options !== null && !Array.isArray(options)
      ? (options as Record<string, unknown>)
      : {};
  const merged = mergedLanguages(map.languages, settingsLanguages, selectedLanguages);
  const list: FilterList = Object.entries(map).map(([kind, value]) =>
    kind === 'languages' ? [kind, merged] : [kind, value],
  );
  if (!('languages' in map)) list.push(['languages', merged]);
  return list;
}

/** Whether a kind gets a chip. */
export function chipShows(kind: string, options: unknown, variant: FilterVariant): boolean {
  if (kind === 'completed') return true;
  if (variant === 'lectures' && kind === 'series') return true;
  if (!Array.isArray(options)) return false;
  return variant === 'series' ? options.length >= 1 : options.length > 1;
}

function chosenList(filters: LectureFilters, kind: string): unknown[] {
  const value = filters[kind];
  return Array.isArray(value) ? value : [];
}

/** Whether a kind has a choice (a highlighted chip). */
export function chipHighlighted(kind: string, filters: LectureFilters): boolean {
  if (kind === 'completed') return filters.completed === true || filters.completed === false;
  return chosenList(filters, kind).length > 0;
}

/** A chip's label: the kind (or the chosen series' title), with the number of choices. */
export function chipLabel(
  kind: string,
  options: unknown,
  filters: LectureFilters,
  variant: FilterVariant,
): string {
  if (kind === 'completed') return titleCase(variant === 'series' ? 'status' : kind);
  if (kind === 'series') {
    if (variant === 'series') return titleCase(kind);
    const chosen = chosenList(filters, kind)[0];
    const option = asOptions(options).find((entry) => String(entry.id) === String(chosen));
    return chosen !== undefined && option?.title ? option.title : titleCase(kind);
  }
  const count = chosenList(filters, kind).length;
  return count > 0 ? `${titleCase(kind)} (${count})` : titleCase(kind);
}

export const SORT_OPTIONS: readonly ShownOption[] = [
  { id: 'DESC', name: 'Newest First' },
  { id: 'ASC', name: 'Oldest First' },
];

export const STATUS_OPTIONS: readonly (Omit<ShownOption, 'id'> & { id: boolean })[] = [
  { id: true, name: 'Completed' },
  { id: false, name: 'Ongoing' },
];

/** Kinds whose choice is one value: the dialog closes on a choice and has "Cancel". */
export function isSingleChoice(kind: string): boolean {
  return kind === 'sort' || kind === 'completed' || kind === 'series';
}

/** Whether the dialog of a kind shows the search field. */
export function searchShows(kind: string, optionCount: number): boolean {
  if (kind === 'sort' || kind === 'completed' || kind === 'lengths') return false;
  return optionCount > 3;
}

export function matchesSearch(name: unknown, text: string, caseSensitive: boolean): boolean {
  if (text === '') return true;
  const value = typeof name === 'string' ? name : String(name ?? '');
  return caseSensitive ? value.includes(text) : value.toLowerCase().includes(text.toLowerCase());
}

/** One row of the dialog. */
export interface DialogRow {
  key: string;
  option: ShownOption;
  /** A topic standing over its matching sub-topics. */
  parentOf?: ShownOption[];
  /** A sub-topic under its topic. */
  indent?: boolean;
}

/**
 * The dialog's rows for the search text: a topic with matching sub-topics gives a parent row
 * and its matching sub-topics; any other matching option gives one row.
 */
export function dialogRows(
  options: readonly ShownOption[],
  text: string,
  caseSensitive: boolean,
): DialogRow[] {
  const rows: DialogRow[] = [];
  options.forEach((option, index) => {
    const subs = asOptions(option.subTopics).filter((sub) =>
      matchesSearch(sub.name, text, caseSensitive),
    );
    if (subs.length > 0) {
      rows.push({ key: `p${index}-${option.id}`, option, parentOf: subs });
      subs.forEach((sub, at) =>
        rows.push({ key: `s${index}-${at}-${sub.id}`, option: sub, indent: true }),
      );
    } else if (matchesSearch(option.name, text, caseSensitive)) {
      rows.push({ key: `o${index}-${option.id}`, option });
    }
  });
  return rows;
}

/** The options a kind's dialog offers. */
export function kindOptions(kind: string, filterList: FilterList): ShownOption[] {
  if (kind === 'sort') return [...SORT_OPTIONS];
  if (kind === 'completed') return STATUS_OPTIONS as unknown as ShownOption[];
  return asOptions(filterList.find(([name]) => name === kind)?.[1]);
}

/** Whether an option of the open kind is ticked. */
export function isTicked(kind: string, id: unknown, filters: LectureFilters): boolean {
  if (kind === 'sort') return filters.sort === id;
  if (kind === 'completed') return filters.completed === id;
  return chosenList(filters, kind).some((entry) => String(entry) === String(id));
}

/** The "Cancel" of a single-choice kind: its default value. */
export function defaultOf(kind: string): Partial<LectureFilters> {
  if (kind === 'sort') return { sort: 'DESC' };
  return { [kind]: [] } as Partial<LectureFilters>;
}

/**
 * Weekly-portion topics. Lectures on the weekly portion sit under the parent topic 23; each
 * portion (and each joined portion or special Shabbat that has a topic of its own) is a
 * sub-topic. Keys are the calendar library's English portion names.
 */
export const parashahParentTopicId = 23;

/** The name under which the app files the portion read on Simchat Torah. */
export const vZotHaberacha = "V'Zot Haberacha";

// [calendar name, topic id, display name]
const portionRows: readonly (readonly [string, number, string])[] = [
  ['Bereshit', 43, 'Bereishit'],
  ['Noach', 46, 'Noach'],
  ['Lech-Lecha', 47, 'Lech Lecha'],
  ['Vayera', 48, 'Vayeira'],
  ['Chayei Sara', 49, 'Chayei Sarah'],
  ['Toldot', 50, 'Toldot'],
  ['Vayetzei', 51, 'Vayetzei'],
  ['Vayishlach', 52, 'Vayishlach'],
  ['Vayeshev', 53, 'Vayeshev'],
  ['Miketz', 54, 'Mikeitz'],
  ['Vayigash', 55, 'Vayigash'],
  ['Vayechi', 56, 'Vayechi'],
  ['Shemot', 57, 'Shemot'],
  ['Vaera', 58, "Va'eira"],
  ['Bo', 59, 'Bo'],
  ['Beshalach', 60, 'Beshalach'],
  ['Yitro', 61, 'Yitro'],
  ['Mishpatim', 62, 'Mishpatim'],
  ['Terumah', 63, 'Terumah'],
  ['Tetzaveh', 64, 'Tetzaveh'],
  ['Ki Tisa', 65, 'Ki Tisa'],
  ['Vayakhel', 66, 'Vayakhel'],
  ['Pekudei', 67, 'Pekudei'],
  ['Vayikra', 68, 'Vayikra'],
  ['Tzav', 69, 'Tzav'],
  ['Shmini', 70, 'Shemini'],
  ['Tazria', 71, 'Tazria'],
  ['Metzora', 72, 'Metzora'],
  ['Achrei Mot', 73, 'Acharei Mot'],
  ['Kedoshim', 74, 'Kedoshim'],
  ['Emor', 75, 'Emor'],
  ['Behar', 76, 'Behar'],
  ['Bechukotai', 77, 'Bechukotai'],
  ['Bamidbar', 78, 'Bamidbar'],
  ['Nasso', 79, 'Naso'],
  ["Beha'alotcha", 80, "Be'halot'cha"],
  ["Sh'lach", 81, 'Shelach'],
  ['Korach', 82, 'Korach'],
  ['Chukat', 83, 'Chukat'],
  ['Balak', 84, 'Balak'],
  ['Pinchas', 85, 'Pinchas'],
  ['Matot', 86, 'Matot'],
  ['Masei', 87, 'Masay'],
  ['Devarim', 88, 'Devarim'],
  ['Vaetchanan', 89, "V'etchanan"],
  ['Eikev', 90, 'Ekev'],
  ["Re'eh", 91, "Re'eh"],
  ['Shoftim', 92, 'Shoftim'],
  ['Ki Teitzei', 93, 'Ki Tetzei'],
  ['Ki Tavo', 94, 'Ki Tavo'],
  ['Nitzavim', 95, 'Nitzavim'],
  ['Vayeilech', 96, 'Vayelech'],
  ["Ha'azinu", 97, "Ha'azinu"],
  [vZotHaberacha, 98, "V'Zot Haberacha"],
  ['Vayakhel-Pekudei', 224, 'Vayakhel-Pekudei'],
  ['Tazria-Metzora', 222, 'Tazria-Metzora'],
  ['Achrei Mot-Kedoshim', 100003, 'Acharei Mot-Kedoshim'],
  ['Behar-Bechukotai', 223, 'Behar-Bechukotai'],
  ['Shekalim', 229, 'Shekalim'],
  ['Zachor', 232, 'Zachor'],
  ['Parah', 235, 'Parah'],
  ['HaChodesh', 236, 'HaChodesh'],
];

/** Calendar portion name → sub-topic id under the weekly-portion parent. */
export const parshiotCalendarNameToTopicIds: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(portionRows.map(([name, id]) => [name, id])),
);

/** Calendar portion name → the name the app shows. */
export const parshiotCalendarToDisplayName: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(portionRows.map(([name, , display]) => [name, display])),
);

/**
 * The calendar's schedule marks a joined week by the negative number of its first portion.
 */
const doubleParshiot: Readonly<Record<number, readonly [string, string]>> = {
  [-21]: ['Vayakhel', 'Pekudei'],
  [-26]: ['Tazria', 'Metzora'],
  [-28]: ['Achrei Mot', 'Kedoshim'],
  [-31]: ['Behar', 'Bechukotai'],
  [-38]: ['Chukat', 'Balak'],
  [-41]: ['Matot', 'Masei'],
  [-50]: ['Nitzavim', 'Vayeilech'],
};

/** The two portion names of a joined week's schedule number; any other number gives none. */
export function doubleParashahNames(scheduleNumber: number): string[] {
  const pair = Object.prototype.hasOwnProperty.call(doubleParshiot, scheduleNumber)
    ? doubleParshiot[scheduleNumber]
    : undefined;
  return pair ? [...pair] : [];
}

export function isPortionName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(parshiotCalendarNameToTopicIds, name);
}

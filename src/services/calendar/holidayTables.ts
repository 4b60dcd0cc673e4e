/**
 * Holiday topics. Lectures on the holidays sit under the parent topic 8; each holiday is a
 * sub-topic. Note that these ids are a separate set from the weekly-portion ones (43 is a
 * portion under 23 and Tisha B'Av under 8).
 */
export const holidayParentTopicId = 8;

/** The entry the app adds for the days from 17 Tammuz through 9 Av; no calendar event. */
export const threeWeeks = 'The 3 Weeks';

/** Every calendar event whose name contains this counts under this one name. */
export const roshHashana = 'Rosh Hashana';

// [topic id, display name, calendar event names]
const holidayRows: readonly (readonly [number, string, readonly string[]])[] = [
  [27, 'Rosh Hashanah', [roshHashana]],
  [28, 'Yom Kippur', ['Erev Yom Kippur', 'Yom Kippur']],
  [
    29,
    'Sukkot',
    [
      'Erev Sukkot',
      'Sukkot I',
      'Sukkot II',
      "Sukkot II (CH''M)",
      "Sukkot III (CH''M)",
      "Sukkot IV (CH''M)",
      "Sukkot V (CH''M)",
      "Sukkot VI (CH''M)",
    ],
  ],
  [30, 'Hoshana Raba', ['Sukkot VII (Hoshana Raba)']],
  [31, 'Shemini Atzeret', ['Shmini Atzeret']],
  [32, 'Shmini Atzeret/Simchat Torah', ['Simchat Torah']],
  [
    33,
    'Chanukah',
    [
      'Chanukah: 1 Candle',
      'Chanukah: 2 Candles',
      'Chanukah: 3 Candles',
      'Chanukah: 4 Candles',
      'Chanukah: 5 Candles',
      'Chanukah: 6 Candles',
      'Chanukah: 7 Candles',
      'Chanukah: 8 Candles',
      'Chanukah: 8th Day',
    ],
  ],
  [203, 'Fast of the 10th of Tevet', ["Asara B'Tevet"]],
  [34, "Tu B'Shevat", ['Tu BiShvat']],
  [35, 'Fast of Esther', ["Ta'anit Esther"]],
  [36, 'Purim', ['Erev Purim', 'Purim', 'Purim Katan', 'Shushan Purim']],
  [
    37,
    'Pesach/Passover',
    [
      'Pesach I',
      'Pesach II',
      "Pesach II (CH''M)",
      "Pesach III (CH''M)",
      "Pesach IV (CH''M)",
      "Pesach V (CH''M)",
      "Pesach VI (CH''M)",
      'Pesach VII',
      'Pesach VIII',
    ],
  ],
  [38, 'Omer', ['Omer']],
  [39, "Lag B'Omer", ['Lag BaOmer']],
  [40, 'Shavuot', ['Erev Shavuot', 'Shavuot I', 'Shavuot II', 'Shavuot']],
  [41, 'Fast of the 17th of Tammuz', ['Tzom Tammuz']],
  [42, 'The 3 Weeks', [threeWeeks]],
  [43, "Tisha B'Av", ["Erev Tish'a B'Av", "Tish'a B'Av", "Tish'a B'Av (observed)"]],
  [44, "Tu B'Av", ["Tu B'Av"]],
];

/** Calendar event name → sub-topic id under the holiday parent. */
export const holidayNameToTopicId: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(holidayRows.flatMap(([id, , names]) => names.map((name) => [name, id]))),
);

/** Holiday sub-topic id → the name the app shows. */
export const holidayTopicIdToName: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(holidayRows.map(([id, display]) => [id, display])),
);

export function isHolidayName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(holidayNameToTopicId, name);
}

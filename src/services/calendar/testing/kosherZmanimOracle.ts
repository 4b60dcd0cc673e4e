/**
 * Expected portion and holiday topics worked out from kosher-zmanim, a port of KosherJava's
 * calendar that shares no code with the calendar library the app uses. Its portions are mapped
 * to the service's topic ids through this file's own table, so a wrong entry in the app's
 * tables (or a wrong reading of the app's calendar library) shows up as a difference.
 */
import { JewishCalendar, Parsha } from 'kosher-zmanim';

/** Noon of a local calendar day given as "YYYY-MM-DD" (noon keeps clear of DST changes). */
export function localDay(iso: string): Date {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Every day from `from` through `to`, both given as "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): Date[] {
  const days: Date[] = [];
  for (let day = localDay(from); day <= localDay(to); day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

function kosherCalendar(date: Date, isIsrael: boolean): JewishCalendar {
  const calendar = new JewishCalendar(date);
  calendar.setInIsrael(isIsrael);
  return calendar;
}

// Weekly-portion sub-topics of the service (parent topic 23). A joined week lists both halves
// and, where the service has one, the joined portion's own topic.
const portionTopics: Partial<Record<Parsha, number[]>> = {
  [Parsha.BERESHIS]: [43],
  [Parsha.NOACH]: [46],
  [Parsha.LECH_LECHA]: [47],
  [Parsha.VAYERA]: [48],
  [Parsha.CHAYEI_SARA]: [49],
  [Parsha.TOLDOS]: [50],
  [Parsha.VAYETZEI]: [51],
  [Parsha.VAYISHLACH]: [52],
  [Parsha.VAYESHEV]: [53],
  [Parsha.MIKETZ]: [54],
  [Parsha.VAYIGASH]: [55],
  [Parsha.VAYECHI]: [56],
  [Parsha.SHEMOS]: [57],
  [Parsha.VAERA]: [58],
  [Parsha.BO]: [59],
  [Parsha.BESHALACH]: [60],
  [Parsha.YISRO]: [61],
  [Parsha.MISHPATIM]: [62],
  [Parsha.TERUMAH]: [63],
  [Parsha.TETZAVEH]: [64],
  [Parsha.KI_SISA]: [65],
  [Parsha.VAYAKHEL]: [66],
  [Parsha.PEKUDEI]: [67],
  [Parsha.VAYIKRA]: [68],
  [Parsha.TZAV]: [69],
  [Parsha.SHMINI]: [70],
  [Parsha.TAZRIA]: [71],
  [Parsha.METZORA]: [72],
  [Parsha.ACHREI_MOS]: [73],
  [Parsha.KEDOSHIM]: [74],
  [Parsha.EMOR]: [75],
  [Parsha.BEHAR]: [76],
  [Parsha.BECHUKOSAI]: [77],
  [Parsha.BAMIDBAR]: [78],
  [Parsha.NASSO]: [79],
  [Parsha.BEHAALOSCHA]: [80],
  [Parsha.SHLACH]: [81],
  [Parsha.KORACH]: [82],
  [Parsha.CHUKAS]: [83],
  [Parsha.BALAK]: [84],
  [Parsha.PINCHAS]: [85],
  [Parsha.MATOS]: [86],
  [Parsha.MASEI]: [87],
  [Parsha.DEVARIM]: [88],
  [Parsha.VAESCHANAN]: [89],
  [Parsha.EIKEV]: [90],
  [Parsha.REEH]: [91],
  [Parsha.SHOFTIM]: [92],
  [Parsha.KI_SEITZEI]: [93],
  [Parsha.KI_SAVO]: [94],
  [Parsha.NITZAVIM]: [95],
  [Parsha.VAYEILECH]: [96],
  [Parsha.HAAZINU]: [97],
  [Parsha.VAYAKHEL_PEKUDEI]: [66, 67, 224],
  [Parsha.TAZRIA_METZORA]: [71, 72, 222],
  [Parsha.ACHREI_MOS_KEDOSHIM]: [73, 74, 100003],
  [Parsha.BEHAR_BECHUKOSAI]: [76, 77, 223],
  [Parsha.CHUKAS_BALAK]: [83, 84],
  [Parsha.MATOS_MASEI]: [86, 87],
  [Parsha.NITZAVIM_VAYEILECH]: [95, 96],
};

const joinedPortions = new Set([
  Parsha.VAYAKHEL_PEKUDEI,
  Parsha.TAZRIA_METZORA,
  Parsha.ACHREI_MOS_KEDOSHIM,
  Parsha.BEHAR_BECHUKOSAI,
  Parsha.CHUKAS_BALAK,
  Parsha.MATOS_MASEI,
  Parsha.NITZAVIM_VAYEILECH,
]);

// The four special Shabbatot that have topics of their own; the other special Shabbatot
// (Shuva, Shira, HaGadol, Chazon, Nachamu) have none.
const specialShabbatTopics: Partial<Record<Parsha, number>> = {
  [Parsha.SHKALIM]: 229,
  [Parsha.ZACHOR]: 232,
  [Parsha.PARA]: 235,
  [Parsha.HACHODESH]: 236,
};

const V_ZOT_HABERACHA_TOPIC = 98;

function shabbatOnOrAfter(date: Date): Date {
  return addDays(date, (6 - date.getDay() + 7) % 7);
}

/**
 * The portion topics for the week of `date`: those of the portion read on the Shabbat on or
 * after it, plus the special Shabbat's topic. A Shabbat of Sukkot or Shmini Atzeret counts as
 * V'Zot Haberacha; any other Shabbat without a portion (a holiday) takes the next portion read.
 */
export function expectedPortionTopicIds(date: Date, isIsrael: boolean): number[] {
  const shabbat = shabbatOnOrAfter(date);
  const calendar = kosherCalendar(shabbat, isIsrael);
  const parsha = calendar.getParsha();
  if (parsha === Parsha.NONE) {
    const holiday = calendar.getYomTovIndex();
    if (
      holiday === JewishCalendar.SUCCOS ||
      holiday === JewishCalendar.CHOL_HAMOED_SUCCOS ||
      holiday === JewishCalendar.SHEMINI_ATZERES
    ) {
      return [V_ZOT_HABERACHA_TOPIC];
    }
    for (let week = 1; week <= 4; week += 1) {
      const next = kosherCalendar(addDays(shabbat, 7 * week), isIsrael).getParsha();
      if (next !== Parsha.NONE) {
        return [...(portionTopics[next] ?? [])];
      }
    }
    throw new Error(`no portion follows ${isoDay(shabbat)}`);
  }
  const ids = [...(portionTopics[parsha] ?? [])];
  const special = specialShabbatTopics[calendar.getSpecialShabbos()];
  if (special === undefined) {
    return ids;
  }
  // A joined week that is also a special Shabbat goes by its halves and the special Shabbat.
  return [...(joinedPortions.has(parsha) ? ids.slice(0, 2) : ids), special];
}

// Holiday sub-topics of the service (parent topic 8), by KosherJava's holiday index.
const holidayTopics: Record<number, number> = {
  [JewishCalendar.EREV_ROSH_HASHANA]: 27,
  [JewishCalendar.ROSH_HASHANA]: 27,
  [JewishCalendar.EREV_YOM_KIPPUR]: 28,
  [JewishCalendar.YOM_KIPPUR]: 28,
  [JewishCalendar.EREV_SUCCOS]: 29,
  [JewishCalendar.SUCCOS]: 29,
  [JewishCalendar.CHOL_HAMOED_SUCCOS]: 29,
  [JewishCalendar.HOSHANA_RABBA]: 30,
  [JewishCalendar.SHEMINI_ATZERES]: 31,
  [JewishCalendar.SIMCHAS_TORAH]: 32,
  [JewishCalendar.CHANUKAH]: 33,
  [JewishCalendar.TENTH_OF_TEVES]: 203,
  [JewishCalendar.TU_BESHVAT]: 34,
  [JewishCalendar.FAST_OF_ESTHER]: 35,
  [JewishCalendar.PURIM]: 36,
  [JewishCalendar.SHUSHAN_PURIM]: 36,
  [JewishCalendar.PURIM_KATAN]: 36,
  [JewishCalendar.PESACH]: 37,
  [JewishCalendar.CHOL_HAMOED_PESACH]: 37,
  [JewishCalendar.LAG_BAOMER]: 39,
  [JewishCalendar.EREV_SHAVUOS]: 40,
  [JewishCalendar.SHAVUOS]: 40,
  [JewishCalendar.SEVENTEEN_OF_TAMMUZ]: 41,
  [JewishCalendar.TISHA_BEAV]: 43,
  [JewishCalendar.TU_BEAV]: 44,
};

const SUKKOT_TOPIC = 29;
const HOSHANA_RABA_TOPIC = 30;
const SHMINI_ATZERET_TOPIC = 31;
const SIMCHAT_TORAH_TOPIC = 32;
const THREE_WEEKS_TOPIC = 42;

/** The topics of one day, with the eves KosherJava does not mark as days of their own. */
function holidayTopicsOn(date: Date, isIsrael: boolean): number[] {
  const today = kosherCalendar(date, isIsrael);
  const tomorrow = kosherCalendar(addDays(date, 1), isIsrael);
  const ids: number[] = [];
  const own = holidayTopics[today.getYomTovIndex()];
  if (own !== undefined) {
    ids.push(own);
  }
  const next = tomorrow.getYomTovIndex();
  const firstCandleTonight =
    next === JewishCalendar.CHANUKAH && today.getYomTovIndex() !== JewishCalendar.CHANUKAH;
  if (firstCandleTonight || next === JewishCalendar.PURIM || next === JewishCalendar.TISHA_BEAV) {
    ids.push(holidayTopics[next]);
  }
  return ids;
}

function inThreeWeeks(date: Date): boolean {
  const calendar = new JewishCalendar(date);
  const month = calendar.getJewishMonth();
  const day = calendar.getJewishDayOfMonth();
  return (
    (month === JewishCalendar.TAMMUZ && day >= 17) || (month === JewishCalendar.AV && day <= 9)
  );
}

/**
 * The topics of the next holiday or group: Sukkot through Simchat Torah (Shmini Atzeret in
 * Israel) as one group; in the three weeks, "The 3 Weeks" (counted after today's own
 * holidays) with the holiday around it; otherwise the next holiday alone.
 */
export function expectedHolidayTopicIds(date: Date, isIsrael: boolean): number[] {
  const groupEnd = isIsrael ? SHMINI_ATZERET_TOPIC : SIMCHAT_TORAH_TOPIC;
  const upcoming: number[] = [];
  const decide = (): number[] | null => {
    if (upcoming.length === 0) {
      return null;
    }
    if (upcoming[0] === SUKKOT_TOPIC || upcoming[0] === HOSHANA_RABA_TOPIC) {
      const end = upcoming.indexOf(groupEnd);
      return end < 0 ? null : upcoming.slice(0, end + 1);
    }
    const threeWeeksAt = upcoming.indexOf(THREE_WEEKS_TOPIC);
    if (threeWeeksAt === 0 || threeWeeksAt === 1) {
      return upcoming.length > threeWeeksAt + 1 ? upcoming.slice(0, threeWeeksAt + 2) : null;
    }
    return upcoming.slice(0, 1);
  };
  for (let offset = 0; offset <= 365; offset += 1) {
    upcoming.push(...holidayTopicsOn(addDays(date, offset), isIsrael));
    if (offset === 0 && inThreeWeeks(date)) {
      upcoming.push(THREE_WEEKS_TOPIC);
    }
    const group = decide();
    if (group) {
      return group.filter((id, index) => group.indexOf(id) === index);
    }
  }
  throw new Error(`no holiday after ${isoDay(date)}`);
}

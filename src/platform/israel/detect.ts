const ISRAEL_TIME_ZONES = new Set(['Asia/Jerusalem', 'Asia/Tel_Aviv', 'Israel']);

/** The device counts as in Israel when its region is "IL" or its clock keeps Israel's time. */
export function isIsraelSetting(
  regionCode: string | null | undefined,
  timeZone: string | null | undefined,
): boolean {
  return regionCode?.toUpperCase() === 'IL' || (!!timeZone && ISRAEL_TIME_ZONES.has(timeZone));
}

export { calendarToday, setCalendarClock } from './calendarClock';
export type { CalendarClock } from './calendarClock';
export { holidayNameToTopicId, holidayParentTopicId, holidayTopicIdToName } from './holidayTables';
export { getUpcomingHolidayIds, getUpcomingHolidayName, getUpcomingHolidays } from './holidays';
export type { UpcomingHoliday } from './holidays';
export { getParashah, getParashahIds } from './parashah';
export {
  parashahParentTopicId,
  parshiotCalendarNameToTopicIds,
  parshiotCalendarToDisplayName,
} from './parashahTables';

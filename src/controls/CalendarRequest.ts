/** What the calendar is opened with. */
export interface CalendarRequest {
  /** The help text above the calendar. */
  title: string;
  min: Date;
  max: Date;
  value: Date;
}

// The fixed legend at the foot of the team calendar: what the colours of the cells mean.
import { styles } from '../global/styles';

// The swatches' faint "P" and "18" are the page's: pictures of a cell, not text to read.
const legends = [
  { className: 'public-holiday', text: 'Public holiday' },
  { className: 'full-day-leave', text: 'Full day leave' },
  { className: 'partial-day-leave', text: 'Partial day leave' },
  { className: 'expected-to-work', text: 'Expected to work' },
  { className: 'training', text: 'Training' },
] as const;

export const TEAM_CALENDAR_LEGENDS_HEIGHT = 42;

export function TeamCalendarLegends() {
  return (
    <div id="team-calendar-legends" style={styles.TeamCalendarLegends.Root}>
      {legends.map(({ className, text }) => (
        <div key={className} className="team-calendar-legend-wrapper">
          <div className={`team-calendar-legend-color ${className}`} aria-hidden="true">
            {className === 'expected-to-work' && <span className="green-bar" />}
          </div>
          <span className="team-calendar-legend-text">{text}</span>
        </div>
      ))}
    </div>
  );
}

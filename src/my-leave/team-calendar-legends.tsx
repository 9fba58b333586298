// The fixed legend at the foot of the team calendar: what the colours of the cells mean.
import { styles } from '../global/styles';

const legends = [
  { className: 'public-holiday', mark: 'P', text: 'Public holiday' },
  { className: 'full-day-leave', mark: null, text: 'Full day leave' },
  { className: 'partial-day-leave', mark: null, text: 'Partial day leave' },
  { className: 'expected-to-work', mark: '18', text: 'Expected to work' },
  { className: 'training', mark: null, text: 'Training' },
] as const;

export const TEAM_CALENDAR_LEGENDS_HEIGHT = 42;

export function TeamCalendarLegends() {
  return (
    <div id="team-calendar-legends" style={styles.TeamCalendarLegends.Root}>
      {legends.map(({ className, mark, text }) => (
        <div key={className} className="team-calendar-legend-wrapper">
          <div className={`team-calendar-legend-color ${className}`} aria-hidden="true">
            {className === 'expected-to-work' ? <span className="green-bar">{mark}</span> : mark}
          </div>
          <span className="team-calendar-legend-text">{text}</span>
        </div>
      ))}
    </div>
  );
}

/*
 * Draws one bar for each day over a base line, scaled to the size its caller gives.
 */
import Svg, { Line, Rect } from 'react-native-svg';
import { useColors } from '../../ui/theme';

const BAR_GAP = 2;

type Props = { days: readonly { day: string; ratings: number }[]; width: number; height: number };

/** Reviews per day as bars, the busiest day full height. Its words are beside it, for screen readers. */
export default function ProgressChart({ days, width, height }: Props) {
  const colors = useColors();
  // At least 1, so days without reviews do not divide by zero.
  const most = Math.max(1, ...days.map((day) => day.ratings));
  // 30 days in a width of 300 give 300 / 30 - 2 = 8.
  const barWidth = Math.max(1, width / days.length - BAR_GAP);
  return (
    <Svg width={width} height={height}>
      {days.map((day, index) => {
        // At height 120, 5 ratings of at most 10 give 0.5 * 116 = 58.
        const barHeight = (day.ratings / most) * (height - 4);
        return (
          <Rect
            key={day.day}
            x={index * (barWidth + BAR_GAP)}
            y={height - barHeight}
            width={barWidth}
            height={barHeight}
            fill={colors.primary}
          />
        );
      })}
      <Line x1={0} y1={height - 0.5} x2={width} y2={height - 0.5} stroke={colors.divider} />
    </Svg>
  );
}

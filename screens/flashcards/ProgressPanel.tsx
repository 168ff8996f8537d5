import { Text, View } from 'react-native';
import type { Progress } from '../../service/flashcards/deck';
import { lazyCode } from '../../ui/lazyCode';
import { spacing, themedStyles } from '../../ui/theme';
import { plural } from './timeTexts';

// The drawing library comes with the chart, on the web in a chunk of its own (babel.config.js lists
// this file), so the start-up and the rest of the screen never carry it.
const ProgressChart = lazyCode(() => import('./ProgressChart'), { label: 'progress chart' });

const CHART_HEIGHT = 120;

/** The reviews of the last days in words, for those who cannot see the chart. */
export function progressSummary({ lastDays }: Progress): string {
  const total = lastDays.reduce((sum, day) => sum + day.ratings, 0);
  if (total === 0) return `No reviews in the last ${lastDays.length} days.`;
  const active = lastDays.filter((day) => day.ratings > 0).length;
  const best = lastDays.reduce((top, day) => (day.ratings > top.ratings ? day : top));
  const bestDate = new Date(`${best.day}T12:00:00`).toLocaleDateString('en-GB', { day: 'numeric', month: 'long' });
  return (
    `${plural(total, 'review', 'reviews')} in the last ${lastDays.length} days, on ${plural(active, 'day', 'days')}; ` +
    `the most on ${bestDate}: ${best.ratings}.`
  );
}

/** Cards new, learning and known, today's reviews, and a chart of the reviews per day. */
export function ProgressPanel({ progress, width }: { progress: Progress; width: number }) {
  const styles = useStyles();
  const figures: [string, number][] = [
    ['New', progress.fresh],
    ['Learning', progress.learning],
    ['Known', progress.known],
    ['Reviews today', progress.reviewsToday],
  ];
  return (
    <View style={styles.panel} testID="flashcard-progress">
      <View style={styles.figures}>
        {figures.map(([label, value]) => (
          <View key={label} style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Reviews per day, last {progress.lastDays.length} days
      </Text>
      <View accessible accessibilityRole="image" accessibilityLabel={progressSummary(progress)} style={styles.chart}>
        <ProgressChart days={progress.lastDays} width={width} height={CHART_HEIGHT} />
      </View>
      <Text style={styles.summary}>{progressSummary(progress)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: { gap: spacing.m },
  chart: { height: CHART_HEIGHT },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  figure: {
    flexGrow: 1,
    flexBasis: 70,
    alignItems: 'center',
    padding: spacing.s,
    borderRadius: 8,
    backgroundColor: colors.fieldBackground,
  },
  value: { fontSize: 22, fontWeight: '600', color: colors.accent },
  label: { fontSize: 13, color: colors.text },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  summary: { fontSize: 14, color: colors.text },
}));

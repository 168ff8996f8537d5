// The marketing pages behind the three known banners. Their texts are the app's own.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { PROMOTION_ICON_1_URL, PROMOTION_ICON_2_URL, PROMOTION_ICON_3_URL } from '../../config/settings';
import type { EpisodeCard } from '../../service/magazineReplies';
import { Icon, type IconName } from '../../ui/Icon';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useLineLimit } from '../../ui/useLineLimit';

function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

function Paragraph({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.paragraph}>{children}</Text>;
}

function CallToAction({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Button mode="contained" onPress={onPress} style={styles.button} accessibilityRole="button">
      {label}
    </Button>
  );
}

function Page({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.page}>{children}</View>;
}

type WelcomeProps = {
  card: EpisodeCard | null;
  /** The card's own failure line, where its first load found no service. */
  cardFailed: ReactNode;
  cardHeight: number;
  signedIn: boolean;
  onSignUp: () => void;
  onBrowse: () => void;
};

export function WelcomePage({ card, cardFailed, cardHeight, signedIn, onSignUp, onBrowse }: WelcomeProps) {
  const styles = useStyles();
  const titleLines = useLineLimit(1);
  return (
    <Page>
      <Heading>Welcome to Corvanta!</Heading>
      <Paragraph>
        Corvanta is an educational app for students preparing for the A Level Economics or IB examinations. Sign up
        today and Episode 1 is yours free: a whole issue of articles, videos, infographics and practice. When you are
        ready for more, further episodes come in packages of 6 or 12 episodes.
      </Paragraph>
      <Heading>What You Will Get</Heading>
      <View style={styles.card}>
        {cardFailed ?? (
          <>
            <View style={[styles.cover, { height: cardHeight }]}>
              {card?.cover ? (
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: card.cover }}
                  accessibilityLabel={card.title ? `Cover of ${card.title}` : 'Episode cover'}
                  style={styles.fill}
                  contentFit="fill"
                />
              ) : null}
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardTitle} numberOfLines={titleLines}>
                {card?.title ?? ''}
              </Text>
              <Text style={styles.cardMessage}>{card?.shortMessage ?? ''}</Text>
            </View>
          </>
        )}
      </View>
      {signedIn ? (
        <CallToAction label="Browse Episodes" onPress={onBrowse} />
      ) : (
        <CallToAction label="Sign Up Now" onPress={onSignUp} />
      )}
    </Page>
  );
}

const SUBSCRIPTION_CARDS: readonly { icon: IconName; heading: string; text: string }[] = [
  {
    icon: 'file-document-outline',
    heading: '1. Thematic Economics Articles',
    text: 'Articles chosen around the issues and industries that examination questions often feature, from the cost of living to carbon pricing.',
  },
  {
    icon: 'video-outline',
    heading: '2.   Illustrative Economics Videos',
    text: 'Short videos on economics issues, each with a commentary section in which readers share their views.',
  },
  {
    icon: 'image-outline',
    heading: '3.   Conceptual Infographics',
    text: 'Infographics that bring out one concept at a time, such as a timeline of a market’s history.',
  },
  {
    icon: 'check-circle-outline',
    heading: '4.   Fascinating Facts and Figures',
    text: 'Flash-card lists of statistics and facts that support the analysis in your essays and case studies.',
  },
];

export function SubscriptionPage({ onBuy }: { onBuy: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Page>
      <Heading>Why you should subscribe to Corvanta?</Heading>
      <Paragraph>
        Every episode is exam-focused and made to be read on your phone, on the bus or between lessons. Our online
        lessons prepare you for school examinations and for the national A Level and IB papers alike.
      </Paragraph>
      <Heading>Here is what you get</Heading>
      {SUBSCRIPTION_CARDS.map((card) => (
        <View key={card.heading} style={styles.featureCard}>
          <Icon name={card.icon} size={80} color={colors.accent} />
          <Text style={styles.cardHeading}>{card.heading}</Text>
          <Paragraph>{card.text}</Paragraph>
        </View>
      ))}
      <CallToAction label="Buy Now" onPress={onBuy} />
    </Page>
  );
}

const TUITION_CARDS = [
  {
    heading: 'Organised Content Revision',
    image: PROMOTION_ICON_1_URL,
    text: 'Topical re-teaching classes that take each topic again from the start, every topic with its own set of study notes.',
  },
  {
    heading: 'Productive Class Practices',
    image: PROMOTION_ICON_2_URL,
    text: 'Class practices with modified essay and case-study questions, reviewed together with your tutor.',
  },
  {
    heading: 'Useful Learning Tools',
    image: PROMOTION_ICON_3_URL,
    text: 'Learn to use our apps and websites for revision and for online discussion with your classmates.',
  },
] as const;

export function TuitionPage({ onSignUp }: { onSignUp: () => void }) {
  const styles = useStyles();
  return (
    <Page>
      <Heading>Why join our Economics Tuition?</Heading>
      <Paragraph>
        Besides the magazine, the Corvanta team runs economics tuition classes for JC1 and JC2 students taking H1 or H2
        Economics.
      </Paragraph>
      {TUITION_CARDS.map((card) => (
        <View key={card.heading} style={styles.featureCard}>
          <Text style={styles.cardHeading} accessibilityRole="header">
            {card.heading}
          </Text>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: card.image }}
            accessibilityLabel=""
            style={styles.tuitionImage}
            contentFit="cover"
          />
          <Paragraph>{card.text}</Paragraph>
        </View>
      ))}
      <CallToAction label="Sign Up Now" onPress={onSignUp} />
    </Page>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { padding: spacing.l, gap: spacing.m },
  heading: { color: colors.accent, fontSize: 22, fontWeight: 'bold', marginTop: spacing.s },
  paragraph: { color: colors.text, fontSize: 16, lineHeight: 24 },
  button: { marginTop: spacing.m, alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
  },
  cover: { width: '40%', backgroundColor: colors.pictureBackground },
  fill: { width: '100%', height: '100%' },
  cardText: { flex: 1, padding: spacing.m, gap: spacing.s },
  cardTitle: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  cardMessage: { color: colors.text, fontSize: 14, lineHeight: 20 },
  featureCard: {
    alignItems: 'center',
    gap: spacing.s,
    padding: spacing.l,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
  },
  cardHeading: { color: colors.accent, fontSize: 18, fontWeight: 'bold', alignSelf: 'stretch' },
  tuitionImage: { width: 100, height: 100 },
}));

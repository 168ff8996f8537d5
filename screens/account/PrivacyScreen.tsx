import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { ACCOUNT_DELETION_URL } from '../../config/settings';
import { openExternal } from '../../ui/openExternal';
import { spacing, themedStyles } from '../../ui/theme';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { FormColumn } from './FormColumn';
import { DELETION_PAGE_LINK, PRIVACY_SECTIONS } from './privacyText';

/** What the app keeps on the device and sends to the service, and how to delete an account. */
export default function PrivacyScreen() {
  return (
    <VeiledBackground>
      <FormColumn>
        {PRIVACY_SECTIONS.map((section) => (
          <Section key={section.heading} heading={section.heading} paragraphs={section.paragraphs} />
        ))}
        <Button
          mode="outlined"
          onPress={() => openExternal(ACCOUNT_DELETION_URL)}
          accessibilityRole="link"
          accessibilityHint="Opens in the browser"
        >
          {DELETION_PAGE_LINK}
        </Button>
      </FormColumn>
    </VeiledBackground>
  );
}

function Section({ heading, paragraphs }: { heading: string; paragraphs: string[] }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: { fontSize: 18, fontWeight: '600', color: colors.accent, marginTop: spacing.s },
  paragraph: { fontSize: 16, lineHeight: 23, color: colors.text },
}));
